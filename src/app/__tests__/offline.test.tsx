/*
 * Checks the offline notice over the running app: it appears and leaves with the connection, keeps
 * the screen beneath it, and reaches screen readers on both platforms. The fake network drives it,
 * either through `goOnline` after the start or by a value set before mounting.
 */
import { AccessibilityInfo } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { MyStack } from '@/app/MyStack';
import { advance, fakeHttp, fakeKeyValueStore, fakeNetwork, itOnAndroid, itOnIOS } from '@/test/kit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

/**
 * The query gives null when the text is absent, so the same helper serves both expectations.
 */
const notice = () => screen.queryByText('Sem conexão com a internet');

async function goOnline(online: boolean) {
  await act(async () => {
    fakeNetwork.setOnline(online);
  });
}

/**
 * 2100 ms covers the splash's 2000 ms to Login and 50 ms more to Home.
 */
async function startSignedIn(signedIn: boolean) {
  if (signedIn) {
    fakeKeyValueStore.values.set('idUser', '7');
    fakeKeyValueStore.values.set('token', '"tok"');
  }
  fakeHttp.reply('/check-token', { body: { status: signedIn } });
  render(<MyStack />);
  await advance(2100);
  await advance(0);
}

describe('Offline notice', () => {
  it.each([
    ['the sign-in screen', false, 'login-screen'],
    ['a signed-in screen', true, 'home-screen'],
  ])('shows over %s while the device is offline and leaves when it is back', async (_name, signedIn, screenId) => {
    await startSignedIn(signedIn);
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(notice()).toBeNull();

    await goOnline(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Sem conexão com a internet');
    expect(screen.getByTestId(screenId)).toBeTruthy();

    await goOnline(true);
    expect(notice()).toBeNull();
    // The screen under it stays where it was: no remount, no navigation.
    expect(screen.getByTestId(screenId)).toBeTruthy();
  });

  it('shows from the start when the device is already offline', async () => {
    // Set before mounting, so no change event follows: the notice has to read the state it starts
    // in.
    fakeNetwork.online = false;
    await startSignedIn(false);
    expect(notice()).toBeTruthy();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  // One listener while mounted and none afterwards, so repeated mounts do not pile up.
  it('stops listening once the app is gone', async () => {
    await startSignedIn(false);
    expect(fakeNetwork.listeners.size).toBe(1);
    screen.unmount();
    expect(fakeNetwork.listeners.size).toBe(0);
  });

  itOnIOS('is read out by VoiceOver when the connection drops', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await startSignedIn(false);
    await goOnline(false);
    expect(announce).toHaveBeenCalledWith('Sem conexão com a internet');
  });

  itOnAndroid('sits in a live region so TalkBack reads it as it appears', async () => {
    await startSignedIn(false);
    await goOnline(false);
    // Climbs two levels from the alert, so another wrapper between them would break this check.
    expect(screen.getByRole('alert').parent?.parent?.props.accessibilityLiveRegion).toBe('polite');
  });
});
