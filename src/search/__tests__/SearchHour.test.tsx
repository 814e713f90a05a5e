import { render, screen } from '@testing-library/react-native';

import { lightColors } from '@/ui';
import { SearchHour } from '@/search';
import { fakeAlerts, fakeAnalytics, fakeKeyValueStore, press } from '@/test/kit';

jest.useFakeTimers();

const hours = [
  { hour: '09HR', available: 1 },
  { hour: '18HR', available: 0 },
  { hour: '20HR', available: 2 },
];

function show(listadeHorarios: { hour: string; available: number }[] | undefined) {
  const navigation = { navigate: jest.fn() };
  const onCancel = jest.fn();
  render(
    <SearchHour
      isVisible
      listadeHorarios={listadeHorarios}
      message="Em que horário você jogou?"
      navigation={navigation as never}
      onCancel={onCancel}
    />,
  );
  return { navigation, onCancel };
}

const hourButton = (text: string) => screen.getByText(text).parent?.parent;

describe('SearchHour', () => {
  it('shows every hour three to a row, orange when released and gray when not', () => {
    show(hours);
    expect(screen.getByText('Quase lá!')).toBeTruthy();
    expect(hourButton('09:00')).toHaveStyle({ backgroundColor: lightColors.primaryFill });
    expect(hourButton('18:00')).toHaveStyle({ backgroundColor: lightColors.border });
    expect(hourButton('20:00')).toHaveStyle({ backgroundColor: lightColors.primaryFill });
    expect(fakeAnalytics.events).toEqual([
      {
        name: 'tela_horarios',
        params: { id: 'tela_horarios', tipo_de_evento: 'tela_horarios_sendDataToanalyticsWithlogEvent' },
      },
    ]);
  });

  it('refuses an unreleased hour with the alert, storing nothing and staying open', async () => {
    const { navigation, onCancel } = show(hours);
    await press('18:00');
    expect(fakeAlerts.shown).toEqual([
      {
        title: 'Esse horário não está disponível!',
        message: 'Entre em contato com o administrador do estabelecimento para liberar os horários.',
        buttons: undefined,
      },
    ]);
    expect(fakeKeyValueStore.values.has('hour')).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('click_horarios');
  });

  it('stores a released hour as received, opens the clip list and closes', async () => {
    const { navigation, onCancel } = show(hours);
    await press('09:00');
    expect(fakeKeyValueStore.values.get('hour')).toBe('09HR');
    expect(navigation.navigate).toHaveBeenCalledWith('VideoList', undefined, { pop: true });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(fakeAnalytics.events.at(-1)).toEqual({
      name: 'click_horarios',
      params: { id: 'click_horarios', tipo_de_evento: 'click_horarios_sendDataToanalyticsWithlogEvent' },
    });
  });

  it('draws each hour of a 40,000-entry answer once, as its first entry says, and no code outside the day', async () => {
    const flood = Array.from({ length: 40_000 }, (_, i) => ({
      hour: i % 5 === 4 ? `${24 + (i % 70)}HR` : `${String(i % 24).padStart(2, '0')}HR`,
      // The first 18HR is unreleased, its many repeats released.
      available: i === 18 ? 0 : 1,
    }));
    const { navigation } = show(flood);
    expect(screen.getAllByText(/^\d\d:00$/)).toHaveLength(24);
    expect(screen.getAllByRole('button')).toHaveLength(25);
    expect(screen.getAllByText('18:00')).toHaveLength(1);
    expect(screen.queryByText('24:00')).toBeNull();
    expect(hourButton('18:00')).toHaveStyle({ backgroundColor: lightColors.border });
    await press('18:00');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  it('with nothing but codes outside the day shows "Oops, foi mal!"', () => {
    show([
      { hour: '24HR', available: 1 },
      { hour: '9HR', available: 1 },
    ]);
    expect(screen.getByText('Oops, foi mal!')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('without a list shows "Oops, foi mal!" and only "Voltar"', async () => {
    const { onCancel } = show(undefined);
    expect(screen.getByText('Oops, foi mal!')).toBeTruthy();
    expect(screen.getByText('Por favor, volte e tente novamente')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await press('Voltar');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
