import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/lib/routes';
import { Home } from '@/home/screens';
import { fakeHttp, fakeKeyValueStore, renderWithData } from '@/test/kit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const Stack = createNativeStackNavigator<RootStackParamList>();

async function advance() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const highlighted = () =>
  ['Busca', 'Perfil', 'Torneios'].filter((tab) => screen.getByLabelText(tab).props.accessibilityState?.selected);

describe('the way into the discount club', () => {
  it('opens it from the header with no tab highlighted, and a tab leaves it again', async () => {
    fakeKeyValueStore.values.set('idUser', '7');
    fakeKeyValueStore.values.set('token', '"t"');
    fakeHttp.reply('/societys', { body: { status: true, societys: [] } });
    fakeHttp.reply('/afiliados', { body: [] });
    fakeHttp.reply('/events', { body: [] });
    fakeHttp.reply('/live-events', { body: [] });
    renderWithData(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await advance();
    expect(highlighted()).toEqual(['Busca']);

    fireEvent.press(screen.getByRole('button', { name: 'Clube de Descontos' }));
    await advance();
    expect(screen.getByTestId('discounts-view')).toBeTruthy();
    expect(screen.getByText('Opa, estamos procurando os discontos para você!')).toBeTruthy();
    expect(highlighted()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Clube de Descontos' })).toBeSelected();

    fireEvent.press(screen.getByLabelText('Torneios'));
    await advance();
    expect(screen.queryByTestId('discounts-view')).toBeNull();
    expect(screen.getByTestId('tournaments-view')).toBeTruthy();
    expect(highlighted()).toEqual(['Torneios']);
    expect(screen.getByRole('button', { name: 'Clube de Descontos' })).not.toBeSelected();
  });
});
