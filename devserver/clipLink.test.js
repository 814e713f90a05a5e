/** @jest-environment node */
'use strict';
// The server reads clip links for their previews with its own copy of the app's checks: both run
// over one table here, so that the two never drift apart.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const { clipArenaTitle, clipStorageFromEnv, previewTags, readClipLinkQuery } = require('./clipLink');
const { clock } = require('./clock');
const { startServer } = require('./server');
const app = require('../src/lib/clipLink');

const clips = ['https://site.example.com', 'https://media.example.com'];
// Both read on one fixed day, against one list of paths.
const rules = { paths: ['/media/clips/', '/media/pic/thumb/'], today: new Date(2026, 11, 20, 15, 30) };
const good = Object.freeze({
  arena: '3',
  quadra: '2',
  data: '2026-12-20',
  hora: '19HR',
  video: '3-2-20261220-19-4',
  arquivo: 'https://media.example.com/media/clips/3-2-20261220-19-4.mp4',
  nome: 'São João Society',
  miniatura: 'https://site.example.com/media/pic/thumb/4.png',
});
// Always a new query from the plain values: Jest's URLSearchParams copies share their list.
const withParam = (key, value) => {
  const query = new URLSearchParams({ ...good });
  if (value === null) query.delete(key);
  else query.set(key, value);
  return `?${query}`;
};

const LINKS = [
  ['a sound link', '/clipe', withParam('arena', '3')],
  ['a trailing slash', '/clipe/', withParam('arena', '3')],
  ['another path', '/clip', withParam('arena', '3')],
  ['a file on a foreign origin', '/clipe', withParam('arquivo', 'https://evil.example/media/clips/x.mp4')],
  [
    'a file address that only starts like ours',
    '/clipe',
    withParam('arquivo', 'https://media.example.com.evil.example/media/clips/x.mp4'),
  ],
  [
    'a file with credentials towards another host',
    '/clipe',
    withParam('arquivo', 'https://media.example.com@evil.example/media/clips/x.mp4'),
  ],
  ['a file with a user name', '/clipe', withParam('arquivo', 'http://x@media.example.com/media/clips/x.mp4')],
  ['a file below the API', '/clipe', withParam('arquivo', 'https://site.example.com/API/check-token')],
  ['a file on another path', '/clipe', withParam('arquivo', 'https://media.example.com/painel/x.mp4')],
  ['a file that climbs out', '/clipe', withParam('arquivo', 'https://media.example.com/media/clips/%2e%2e/x')],
  ['a file address with a quote', '/clipe', withParam('arquivo', 'https://media.example.com/media/clips/x".mp4')],
  ['a javascript: file', '/clipe', withParam('arquivo', 'javascript:alert(1)')],
  ['a missing file', '/clipe', withParam('arquivo', null)],
  ['an arena that is not digits', '/clipe', withParam('arena', '3 OR 1=1')],
  ['a clip id that is not digits', '/clipe', withParam('video', '../../etc')],
  ['an impossible date', '/clipe', withParam('data', '2026-02-30')],
  ['a date in another form', '/clipe', withParam('data', '20/12/2026')],
  ['a date before the service', '/clipe', withParam('data', '2014-12-31')],
  ['a date far ahead', '/clipe', withParam('data', '9999-12-31')],
  ['the day after today', '/clipe', withParam('data', '2026-12-21')],
  ['an hour code of another form', '/clipe', withParam('hora', '19')],
  ['an hour past the day', '/clipe', withParam('hora', '99HR')],
  ['the last hour of the day', '/clipe', withParam('hora', '23HR')],
  ['a court that is not a number', '/clipe', withParam('quadra', 'dois')],
  ['court 0', '/clipe', withParam('quadra', '0')],
  ['a thumbnail on a foreign origin', '/clipe', withParam('miniatura', 'https://evil.example/t.png')],
  ['a thumbnail with a user name', '/clipe', withParam('miniatura', 'http://x@site.example.com/media/pic/thumb/t.png')],
  ['a name with a line break', '/clipe', withParam('nome', 'São\nJoão')],
  ['a name with a bidi override and zero-width marks', '/clipe', withParam('nome', 'Arena\u202e\u200b Sul\u2028')],
  ['a very long name', '/clipe', withParam('nome', 'x'.repeat(500))],
  ['a name with markup', '/clipe', withParam('nome', '"><script>alert(1)</script>')],
];

describe('the server reads clip links as the app does', () => {
  it.each(LINKS)('%s', (_case, pathname, search) => {
    expect(readClipLinkQuery(pathname, search, clips, rules)).toEqual(
      app.readClipLinkQuery(pathname, search, clips, rules),
    );
  });

  it('refuses what the app refuses, and keeps what it keeps', () => {
    const read = LINKS.map(([what, pathname, search]) => [
      what,
      readClipLinkQuery(pathname, search, clips, rules) !== null,
    ]);
    expect(read.filter(([, isRead]) => isRead).map(([what]) => what)).toEqual([
      'a sound link',
      'a trailing slash',
      'the day after today',
      'the last hour of the day',
      'a thumbnail on a foreign origin',
      'a thumbnail with a user name',
      'a name with a line break',
      'a name with a bidi override and zero-width marks',
      'a very long name',
      'a name with markup',
    ]);
  });

  it.each([
    ['the list’s name', 'Arena São João'],
    ['the link’s words', null],
    ['the link’s words for an empty name', ''],
  ])('titles the arena with %s as the app does', (_case, listName) => {
    const link = readClipLinkQuery('/clipe', withParam('nome', 'Conta bloqueada!\u202e'), clips, rules);
    expect(clipArenaTitle(link, listName)).toEqual(app.clipArenaTitle(link, listName));
  });
});

describe('the clip storage settings', () => {
  /** The app's settings as a build with these variables reads them. */
  function appSettingsWith(env) {
    const keys = Object.keys(env);
    const saved = Object.fromEntries(keys.map((key) => [key, process.env[key]]));
    Object.assign(process.env, env);
    try {
      let loaded;
      jest.isolateModules(() => {
        loaded = jest.requireActual('../src/lib/settings').settings;
      });
      return loaded;
    } finally {
      for (const key of keys) {
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
  }

  it.each([
    ['unset', {}],
    [
      'named',
      {
        EXPO_PUBLIC_CLIP_STORAGE_ORIGINS: ' https://cdn.example.com/, https://media.example.com ',
        EXPO_PUBLIC_CLIP_STORAGE_PATHS: '/videos, /fotos/miniaturas/ ,/videos/',
      },
    ],
    ['naming no path at all', { EXPO_PUBLIC_CLIP_STORAGE_PATHS: 'videos,, ?x' }],
  ])('are read by the server as by the app, %s', (_case, env) => {
    const appSettings = appSettingsWith(env);
    const server = clipStorageFromEnv(env);
    // The app counts its site's and its API's origins too; the server adds its own two.
    const extra = appSettings.clipStorageOrigins.filter((origin) => origin !== appSettings.siteOrigin);
    expect(server.origins).toEqual(extra);
    expect(server.paths).toEqual(appSettings.clipStoragePaths);
  });

  it('name the local backend’s own folders unless told otherwise', () => {
    expect(clipStorageFromEnv({}).paths).toEqual(['/media/clips/', '/media/pic/thumb/']);
    expect(clipStorageFromEnv({ EXPO_PUBLIC_CLIP_STORAGE_PATHS: '/a,/b/' }).paths).toEqual(['/a/', '/b/']);
  });
});

function get(base, target) {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${target}`, { agent: false }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
        );
      })
      .on('error', reject);
  });
}

const tagsOf = (html) =>
  Object.fromEntries([...html.matchAll(/<meta property="(og:[\w:]+)" content="([^"]*)">/g)].map(([, k, v]) => [k, v]));

describe('link previews and the app-link files', () => {
  let dir;
  let srv;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!DOCTYPE html><html><head><title>Varzeo</title></head><body></body></html>',
    );
    srv = await startServer({
      distDir: dir,
      appLinks: {
        androidPackage: 'com.example.app',
        certFingerprints: ['AB:CD'],
        iosTeamId: 'TEAM123',
        iosBundleId: 'com.example.app',
      },
      clipStorage: { origins: ['https://cdn.example.com'] },
    });
  });
  afterAll(async () => {
    await srv.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Yesterday on the server's clock, whatever day the tests run.
  const day = new Date(clock.now().getFullYear(), clock.now().getMonth(), clock.now().getDate() - 1, 12);
  const pad2 = (n) => String(n).padStart(2, '0');
  const iso = `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
  const shown = `${pad2(day.getDate())}/${pad2(day.getMonth() + 1)}/${day.getFullYear()}`;

  const linkOn = (origin, params = {}) => {
    const query = new URLSearchParams({ ...good, data: iso });
    query.set('arquivo', `${origin}/media/clips/3-2-20261220-19-4.mp4`);
    query.delete('miniatura');
    for (const [key, value] of Object.entries(params)) query.set(key, value);
    return `/clipe?${query}`;
  };

  it('answers the clip path with the page and its Open Graph tags, escaped', async () => {
    // Arena 999 is in no list: its name is the link's.
    const name = 'Arena "Zé" <b>&</b>';
    const page = await get(
      srv.url,
      linkOn(srv.url, { arena: '999', nome: name, miniatura: `${srv.siteUrl}/media/pic/thumb/4.png` }),
    );
    expect(page.status).toBe(200);
    expect(page.text).not.toContain('<b>');
    const tags = tagsOf(page.text);
    expect(tags['og:title']).toBe(
      `Arena informada no link: “Arena &#34;Zé&#34; &#60;b&#62;&#38;&#60;/b&#62;” · ${shown} · 19:00`,
    );
    expect(tags['og:image']).toBe(`${srv.siteUrl}/media/pic/thumb/4.png`);
    expect(tags['og:video']).toBe(`${srv.url}/media/clips/3-2-20261220-19-4.mp4`);
    expect(tags['og:url']).toMatch(new RegExp(`^${srv.url}/clipe\\?arena=999&#38;quadra=2&#38;data=${iso}`));
    expect(tags['og:description']).toMatch(/quadra 2/);
  });

  it.each([
    ['the arena list’s name for an arena it holds', { arena: '3' }, 'Centro Esportivo Ubá Júnior'],
    [
      'the link’s words, as plain text, for an arena it does not hold',
      { arena: '999', nome: 'Conta bloqueada!\u202e Ligue 0800\u200b\u2028já' },
      'Arena informada no link: “Conta bloqueada! Ligue 0800 já”',
    ],
    ['the app’s name for an unknown arena without a name', { arena: '999', nome: '' }, 'Varzeo'],
  ])('titles the preview with %s', async (_case, params, arena) => {
    const tags = tagsOf((await get(srv.url, linkOn(srv.url, params))).text);
    expect(tags['og:title']).toBe(`${arena} · ${shown} · 19:00`);
  });

  it("uses the app's picture without a thumbnail, and gives a bad link no tags", async () => {
    const plain = tagsOf((await get(srv.url, linkOn(srv.url))).text);
    expect(plain['og:image']).toBe(`${srv.url}/imagem-do-app.png`);
    const picture = await get(srv.url, '/imagem-do-app.png');
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);

    const foreign = await get(srv.url, linkOn('https://evil.example'));
    expect(foreign.status).toBe(200);
    expect(tagsOf(foreign.text)).toEqual({});
    // The plain page is still the app's, which opens as a plain start.
    expect(foreign.text).toContain('<title>Varzeo</title>');
  });

  it.each([
    ['an hour past the day', { hora: '99HR' }],
    ['court 0', { quadra: '0' }],
    ['a date far ahead', { data: '9999-12-31' }],
    ['a file below the API', { arquivo: 'API/check-token' }],
    ['a file with a user name', { arquivo: 'x@' }],
  ])('gives a link with %s no tags', async (_case, params) => {
    const over = { ...params };
    if (over.arquivo === 'API/check-token') over.arquivo = `${srv.url}/API/check-token`;
    if (over.arquivo === 'x@') over.arquivo = `http://x@${srv.url.slice('http://'.length)}/media/clips/1.mp4`;
    expect(tagsOf((await get(srv.url, linkOn(srv.url, over))).text)).toEqual({});
  });

  it('lets the page load media and pictures from exactly the clip storage origins', async () => {
    const page = await get(srv.url, linkOn(srv.url));
    const policy = Object.fromEntries(
      page.headers['content-security-policy'].split('; ').map((rule) => [rule.split(' ')[0], rule.split(' ').slice(1)]),
    );
    expect(policy['media-src']).toEqual([srv.url, srv.siteUrl, 'https://cdn.example.com']);
    expect(policy['img-src']).toEqual(["'self'", srv.siteUrl, srv.url, 'https://cdn.example.com', 'data:', 'blob:']);
  });

  it('serves the Android and Apple app-link files from its settings', async () => {
    const android = await get(srv.url, '/.well-known/assetlinks.json');
    expect(android.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(android.text)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.example.app', sha256_cert_fingerprints: ['AB:CD'] },
      },
    ]);
    const apple = await get(srv.url, '/.well-known/apple-app-site-association');
    expect(apple.headers['content-type']).toMatch(/^application\/json/);
    const details = JSON.parse(apple.text).applinks.details[0];
    expect(details.appIDs).toEqual(['TEAM123.com.example.app']);
    expect(details.components).toEqual([{ '/': '/clipe' }]);
  });

  it('takes every tag value from the checked link only', () => {
    const link = readClipLinkQuery('/clipe', withParam('arena', '3'), clips, rules);
    expect(previewTags('https://app.example.com', link, null)).not.toMatch(/evil|<script/);
  });
});
