import { fakeDevice } from '@/test/kit';

const flags = globalThis as { __DEV__?: boolean };

const WEB_APP = 'https://app.varzeo.com.br';

/** Loads the settings module anew as a phone release build with this site origin and web app origin (null: unset). */
function releaseSettingsWith(origin: string, webAppOrigin: string | null = WEB_APP) {
  const saved = {
    dev: flags.__DEV__,
    origin: process.env.EXPO_PUBLIC_SITE_ORIGIN,
    webApp: process.env.EXPO_PUBLIC_WEB_APP_ORIGIN,
  };
  const restore = (key: string, value: string | undefined) => {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  };
  flags.__DEV__ = false;
  process.env.EXPO_PUBLIC_SITE_ORIGIN = origin;
  restore('EXPO_PUBLIC_WEB_APP_ORIGIN', webAppOrigin ?? undefined);
  try {
    let loaded: unknown;
    jest.isolateModules(() => {
      loaded = jest.requireActual('./settings');
    });
    return loaded;
  } finally {
    flags.__DEV__ = saved.dev;
    restore('EXPO_PUBLIC_SITE_ORIGIN', saved.origin);
    restore('EXPO_PUBLIC_WEB_APP_ORIGIN', saved.webApp);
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
    expect(releaseSettingsWith(origin)).toMatchObject({
      settings: { baseURL: `${origin}/API`, webAppOrigin: WEB_APP },
    });
  });

  it.each([
    ['left unset', null],
    ['left empty', ''],
    ['given as the placeholder itself', 'https://app.varzeo.example.com/'],
    ['given as the placeholder in capitals', 'HTTPS://APP.VARZEO.EXAMPLE.COM'],
  ])('refuses the placeholder web app origin %s', (_label, webAppOrigin) => {
    expect(() => releaseSettingsWith('https://varzeo.com.br', webAppOrigin)).toThrow(
      'A release build needs the web app origin (EXPO_PUBLIC_WEB_APP_ORIGIN).',
    );
  });

  it('lets a development build start with the placeholder web app origin', () => {
    const saved = process.env.EXPO_PUBLIC_WEB_APP_ORIGIN;
    delete process.env.EXPO_PUBLIC_WEB_APP_ORIGIN;
    try {
      let loaded: { settings: { webAppOrigin: string } } | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual('./settings');
      });
      expect(loaded!.settings.webAppOrigin).toBe('https://app.varzeo.example.com');
    } finally {
      if (saved !== undefined) process.env.EXPO_PUBLIC_WEB_APP_ORIGIN = saved;
    }
  });
});

describe('in the browser', () => {
  const PAGE = 'http://127.0.0.1:8081';

  /** Loads the settings anew in a page at PAGE whose head holds `meta` (null for none). */
  function browserSettingsWith(meta: string | null, buildOrigin?: string) {
    const saved = {
      page: fakeDevice.pageOrigin,
      named: fakeDevice.namedSiteOrigin,
      origin: process.env.EXPO_PUBLIC_SITE_ORIGIN,
    };
    fakeDevice.pageOrigin = PAGE;
    fakeDevice.namedSiteOrigin = meta;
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
      fakeDevice.namedSiteOrigin = saved.named;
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

describe('clip link settings', () => {
  function settingsWith(env: Record<string, string | undefined>) {
    const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
    Object.assign(process.env, env);
    for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
    try {
      let loaded:
        | { settings: { webAppOrigin: string; clipStorageOrigins: readonly string[]; siteOrigin: string } }
        | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual('./settings');
      });
      return loaded!.settings;
    } finally {
      for (const [key, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    }
  }

  it('keep clips on the site, the API and the listed origins, each once', () => {
    const loaded = settingsWith({
      EXPO_PUBLIC_SITE_ORIGIN: 'https://site.example.com',
      EXPO_PUBLIC_CLIP_STORAGE_ORIGINS: ' https://media.example.com/, https://site.example.com ,',
      EXPO_PUBLIC_WEB_APP_ORIGIN: 'https://app.example.com/',
    });
    expect(loaded.clipStorageOrigins).toEqual(['https://site.example.com', 'https://media.example.com']);
    expect(loaded.webAppOrigin).toBe('https://app.example.com');
  });

  it('give phones a placeholder web app origin', () => {
    expect(settingsWith({ EXPO_PUBLIC_WEB_APP_ORIGIN: undefined }).webAppOrigin).toMatch(
      /^https:\/\/[a-z.]+\.example\.com$/,
    );
  });
});
