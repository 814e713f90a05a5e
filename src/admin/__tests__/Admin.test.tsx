import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Admin } from '@/admin/screens';
import { settings } from '@/lib/settings';
import { fakeDevice, fakeKeyValueStore, fakeWebView } from '@/test/kit';

async function open() {
  const navigation = { navigate: jest.fn() };
  const view = render(<Admin navigation={navigation as never} route={{ key: 'Admin', name: 'Admin' } as never} />);
  await act(async () => undefined);
  return { navigation, view };
}

describe('Admin', () => {
  beforeEach(() => {
    fakeKeyValueStore.values.set('idUser', '2');
    fakeKeyValueStore.values.set('token', '"abc123"');
  });

  it.each([
    ['"12"', '12'],
    ['12', '12'],
  ])('stored clientID %s opens the panel with id %s, the user and the quoted token', async (stored, id) => {
    fakeKeyValueStore.values.set('clientID', stored);
    await open();
    expect(fakeWebView.loaded).toEqual([`${settings.siteOrigin}/painel/index.php?id=${id}&uid=2&token=%22abc123%22`]);
  });

  it('the hardware back button always goes to Home, and leaving and coming back loads the panel anew', async () => {
    fakeKeyValueStore.values.set('clientID', '"12"');
    const { navigation, view } = await open();
    if (fakeDevice.os === 'android') {
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    }
    view.unmount();
    await open();
    expect(fakeWebView.loaded).toHaveLength(2);
    expect(screen.getByTestId('admin-page')).toBeTruthy();
  });
});
