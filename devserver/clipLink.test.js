/** @jest-environment node */
'use strict';
// The server reads clip links for their previews with its own copy of the app's checks: both run
// over one table here, so that the two never drift apart.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const { previewTags, readClipLinkQuery } = require('./clipLink');
const { startServer } = require('./server');
const app = require('../src/lib/clipLink');

const clips = ['https://site.example.com', 'https://media.example.com'];
const good = Object.freeze({
  arena: '3',
  quadra: '2',
  data: '2026-12-20',
  hora: '19HR',
  video: '3-2-20261220-19-4',
  arquivo: 'https://media.example.com/clips/3-2-20261220-19-4.mp4',
  nome: 'São João Society',
  miniatura: 'https://site.example.com/thumb/4.png',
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
  ['a file on a foreign origin', '/clipe', withParam('arquivo', 'https://evil.example/x.mp4')],
  [
    'a file address that only starts like ours',
    '/clipe',
    withParam('arquivo', 'https://media.example.com.evil.example/x.mp4'),
  ],
  [
    'a file with credentials towards another host',
    '/clipe',
    withParam('arquivo', 'https://media.example.com@evil.example/x.mp4'),
  ],
  ['a file address with a quote', '/clipe', withParam('arquivo', 'https://media.example.com/x".mp4')],
  ['a javascript: file', '/clipe', withParam('arquivo', 'javascript:alert(1)')],
  ['a missing file', '/clipe', withParam('arquivo', null)],
  ['an arena that is not digits', '/clipe', withParam('arena', '3 OR 1=1')],
  ['a clip id that is not digits', '/clipe', withParam('video', '../../etc')],
  ['an impossible date', '/clipe', withParam('data', '2026-02-30')],
  ['a date in another form', '/clipe', withParam('data', '20/12/2026')],
  ['an hour code of another form', '/clipe', withParam('hora', '19')],
  ['a court that is not a number', '/clipe', withParam('quadra', 'dois')],
  ['a thumbnail on a foreign origin', '/clipe', withParam('miniatura', 'https://evil.example/t.png')],
  ['a name with a line break', '/clipe', withParam('nome', 'São\nJoão')],
  ['a very long name', '/clipe', withParam('nome', 'x'.repeat(500))],
  ['a name with markup', '/clipe', withParam('nome', '"><script>alert(1)</script>')],
];

describe('the server reads clip links as the app does', () => {
  it.each(LINKS)('%s', (_case, pathname, search) => {
    expect(readClipLinkQuery(pathname, search, clips)).toEqual(app.readClipLinkQuery(pathname, search, clips));
  });

  it('refuses what the app refuses, and keeps what it keeps', () => {
    const read = LINKS.map(([what, pathname, search]) => [what, readClipLinkQuery(pathname, search, clips) !== null]);
    expect(read.filter(([, isRead]) => isRead).map(([what]) => what)).toEqual([
      'a sound link',
      'a trailing slash',
      'a thumbnail on a foreign origin',
      'a name with a line break',
      'a very long name',
      'a name with markup',
    ]);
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
    });
  });
  afterAll(async () => {
    await srv.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const linkOn = (origin, params = {}) => {
    const query = new URLSearchParams({ ...good });
    query.set('arquivo', `${origin}/media/clips/3-2-20261220-19-4.mp4`);
    query.delete('miniatura');
    for (const [key, value] of Object.entries(params)) query.set(key, value);
    return `/clipe?${query}`;
  };

  it('answers the clip path with the page and its Open Graph tags, escaped', async () => {
    const name = 'Arena "Zé" <b>&</b>';
    const page = await get(srv.url, linkOn(srv.url, { nome: name, miniatura: `${srv.siteUrl}/media/pic/thumb/4.png` }));
    expect(page.status).toBe(200);
    expect(page.text).not.toContain('<b>');
    const tags = tagsOf(page.text);
    expect(tags['og:title']).toBe('Arena &#34;Zé&#34; &#60;b&#62;&#38;&#60;/b&#62; · 20/12/2026 · 19:00');
    expect(tags['og:image']).toBe(`${srv.siteUrl}/media/pic/thumb/4.png`);
    expect(tags['og:video']).toBe(`${srv.url}/media/clips/3-2-20261220-19-4.mp4`);
    expect(tags['og:url']).toMatch(new RegExp(`^${srv.url}/clipe\\?arena=3&#38;quadra=2&#38;data=2026-12-20`));
    expect(tags['og:description']).toMatch(/quadra 2/);
  });

  it("uses the app's picture without a thumbnail, and gives a bad link no tags", async () => {
    const plain = tagsOf((await get(srv.url, linkOn(srv.url))).text);
    expect(plain['og:image']).toBe(`${srv.url}/imagem-do-app.png`);
    expect(plain['og:title']).toBe('São João Society · 20/12/2026 · 19:00');
    const picture = await get(srv.url, '/imagem-do-app.png');
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);

    const foreign = await get(srv.url, linkOn('https://evil.example'));
    expect(foreign.status).toBe(200);
    expect(tagsOf(foreign.text)).toEqual({});
    // The plain page is still the app's, which opens as a plain start.
    expect(foreign.text).toContain('<title>Varzeo</title>');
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
    const link = readClipLinkQuery('/clipe', withParam('arena', '3'), clips);
    expect(previewTags('https://app.example.com', link)).not.toMatch(/evil|<script/);
  });
});
