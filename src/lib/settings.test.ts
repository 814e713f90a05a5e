import { fakeDevice } from '@/test/kit';

const flags = globalThis as { __DEV__?: boolean };

/** Loads the settings module anew as a phone release build with this site origin would. */
function releaseSettingsWith(origin: string) {
  const saved = { dev: flags.__DEV__, origin: process.env.EXPO_PUBLIC_SITE_ORIGIN };
  flags.__DEV__ = false;
  process.env.EXPO_PUBLIC_SITE_ORIGIN = origin;
  try {
    let loaded: unknown;
    jest.isolateModules(() => {
      loaded = jest.requireActual('./settings');
    });
    return loaded;
  } finally {
    flags.__DEV__ = saved.dev;
    if (saved.origin === undefined) delete process.env.EXPO_PUBLIC_SITE_ORIGIN;
    else process.env.EXPO_PUBLIC_SITE_ORIGIN = saved.origin;
  }
}

describe('a phone release build', () => {
  it.each([
    'http://varzeo.example.com',
    'HTTP://varzeo.example.com',
    'Http://varzeo.example.com',
    ' http://varzeo.example.com',
  ])('refuses the cleartext site origin %j', (origin) => {
    expect(fakeDevice.pageOrigin).toBeNull();
    expect(() => releaseSettingsWith(origin)).toThrow('A release build needs an https site origin');
  });

  it.each(['https://varzeo.example.com', 'HTTPS://varzeo.example.com'])('takes %j', (origin) => {
    expect(releaseSettingsWith(origin)).toMatchObject({ settings: { baseURL: `${origin}/API` } });
  });
});
