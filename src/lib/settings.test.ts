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

describe('in the browser', () => {
  const PAGE = 'http://127.0.0.1:8081';

  /** Loads the settings anew in a page at PAGE whose head holds `meta` (null for none). */
  function browserSettingsWith(meta: string | null, buildOrigin?: string) {
    const scope = globalThis as { document?: unknown };
    const saved = {
      page: fakeDevice.pageOrigin,
      document: scope.document,
      origin: process.env.EXPO_PUBLIC_SITE_ORIGIN,
    };
    fakeDevice.pageOrigin = PAGE;
    scope.document = {
      querySelector: (selector: string) =>
        meta !== null && selector === 'meta[name="varzeo-site-origin"]'
          ? { getAttribute: (name: string) => (name === 'content' ? meta : null) }
          : null,
    };
    if (buildOrigin === undefined) delete process.env.EXPO_PUBLIC_SITE_ORIGIN;
    else process.env.EXPO_PUBLIC_SITE_ORIGIN = buildOrigin;
    try {
      let loaded: { settings: { siteOrigin: string; baseURL: string; adMediaOrigin: string } } | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual('./settings');
      });
      return loaded!.settings;
    } finally {
      fakeDevice.pageOrigin = saved.page;
      scope.document = saved.document;
      if (saved.origin === undefined) delete process.env.EXPO_PUBLIC_SITE_ORIGIN;
      else process.env.EXPO_PUBLIC_SITE_ORIGIN = saved.origin;
    }
  }

  it('takes the site origin the serving host names, and keeps the API on its own origin', () => {
    expect(browserSettingsWith('http://127.0.0.1:8082')).toMatchObject({
      siteOrigin: 'http://127.0.0.1:8082',
      adMediaOrigin: 'http://127.0.0.1:8082',
      baseURL: `${PAGE}/API`,
    });
  });

  it.each([
    ['no named origin', null],
    ['an empty one', ''],
    ['a script address', 'javascript:alert(1)'],
    ['an address with a path', 'http://127.0.0.1:8082/painel'],
    ['an address with a user part', 'http://x@evil.example'],
    ['a file address', 'file:///etc'],
  ])('with %s stays on the page origin', (_label, meta) => {
    expect(browserSettingsWith(meta)).toMatchObject({ siteOrigin: PAGE, baseURL: `${PAGE}/API` });
  });

  it('lets a site origin fixed in the build win for both', () => {
    expect(browserSettingsWith('http://127.0.0.1:8082', 'https://varzeo.example.com')).toMatchObject({
      siteOrigin: 'https://varzeo.example.com',
      baseURL: 'https://varzeo.example.com/API',
    });
  });
});
