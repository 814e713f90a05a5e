import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyStack } from '@/app/MyStack';
import { advance, fakeHttp } from '@/test/kit';
import { fakeSplashScreen } from '@/test/fakes';

import launchScreen from '../launchScreen.json';
import { LAUNCH_SCREEN_LIMIT_MS } from '../Splash';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.mock('@/platform/splashscreen', () => require('@/test/fakes').splashscreenModule);

// Loading the app's code is where the launch screen must be kept: a screen's effect comes after the first frame.
const askedWhileLoading = [...fakeSplashScreen.calls];

jest.useFakeTimers();

async function startApp() {
  render(<MyStack />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return screen.getByTestId('splash-picture');
}

const looks = (picture: ReturnType<typeof screen.getByTestId>) => {
  const style = StyleSheet.flatten(picture.props.style);
  return { width: style.width, height: style.height, opacity: Number(style.opacity) };
};

beforeEach(() => {
  fakeSplashScreen.calls.length = 0;
  fakeSplashScreen.hasLaunchScreen = true;
  fakeHttp.reply('/check-token', { body: { status: false } });
});

describe('the hand-over from the launch screen', () => {
  it('keeps the launch screen from the moment the code loads', () => {
    expect(askedWhileLoading).toEqual([`keep ${LAUNCH_SCREEN_LIMIT_MS}`]);
  });

  it('lets it go only once the splash picture is drawn, showing it as the launch screen does', async () => {
    const picture = await startApp();
    expect(fakeSplashScreen.calls).toEqual([]);
    expect(looks(picture)).toEqual({ width: launchScreen.pictureWidth, height: launchScreen.pictureWidth, opacity: 1 });
    const page = StyleSheet.flatten(screen.getByTestId('splash-screen').props.style);
    expect(page).toMatchObject({
      backgroundColor: launchScreen.backgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    });

    await act(async () => {
      fireEvent(picture, 'load');
    });
    expect(fakeSplashScreen.calls).toEqual(['hide']);
    expect(looks(picture).opacity).toBe(1);
  });

  it('lets it go when the picture cannot be drawn, and the routing goes on', async () => {
    const picture = await startApp();
    await act(async () => {
      fireEvent(picture, 'error');
    });
    expect(fakeSplashScreen.calls).toEqual(['hide']);
    await advance(2000);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('fades the picture in where no launch screen came before it', async () => {
    fakeSplashScreen.hasLaunchScreen = false;
    const picture = await startApp();
    expect(looks(picture).opacity).toBe(0);
    await act(async () => {
      fireEvent(picture, 'load');
    });
    await advance(2000);
    expect(looks(screen.getByTestId('splash-picture', { includeHiddenElements: true })).opacity).toBe(1);
  });
});
