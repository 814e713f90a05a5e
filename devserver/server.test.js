/** @jest-environment node */
'use strict';
const fs = require('fs');
const http = require('http');
const path = require('path');
const { startServer } = require('./server');
const { clock } = require('./clock');

const SAMPLE = fs.readFileSync(path.join(__dirname, 'media', 'sample.mp4'));

/** One HTTP exchange with full control of headers and raw bodies; rejects when the socket dies. */
function request(base, target, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${target}`, { method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, bytes, text, json });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const q = (value) => encodeURIComponent(value);
const quoted = (token) => q(JSON.stringify(token));
const jsonPost = (body) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** Today by the backend's own clock, which `VARZEO_NOW` may set. */
function todayText(now = clock.now()) {
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
}

function multipart(parts, boundary = 'testBoundary42') {
  const chunks = [];
  for (const p of parts) {
    const file = p.filename ? `; filename="${p.filename}"` : '';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${file}\r\n`));
    if (p.type) chunks.push(Buffer.from(`Content-Type: ${p.type}\r\n`));
    chunks.push(Buffer.from('\r\n'), p.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

let srv;
let get;
let site;

beforeAll(async () => {
  srv = await startServer({ port: 0, host: '127.0.0.1', distDir: null, quiet: true });
  get = (target, init) => request(srv.url, target, init);
  site = (target, init) => request(srv.siteUrl, target, init);
});
afterAll(() => srv.close());
beforeEach(() => srv.reset());

async function signIn(email = 'ana@example.com', password = 'demo1234') {
  const res = await get(`/API/authentication?email=${q(email)}&password=${q(password)}`);
  return res.json;
}

/** A released hour of today at a court, and its clips as `uid` sees them. */
async function clipsOfToday(uid, society = '3', campo = '2') {
  const hours = await get(
    `/API/search-videos?campo=${campo}&date=${q(todayText())}&society=${society}&user_seq=${uid}`,
  );
  const hour = hours.json.hours2.find((h) => h.available === 1).hour;
  const list = () =>
    get(`/API/show-videos?campo=${campo}&date=${q(todayText())}&society=${society}&hour=${hour}&uid=${uid}`);
  return { hour, list };
}

describe('sign-in and session tokens', () => {
  it('issues a fresh token that is accepted back with its JSON quotes, percent-encoded', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(first).toMatchObject({
      status: true,
      id: '1',
      name: 'Ana Beatriz Souza',
      last_search: '3',
      client_id: null,
    });
    expect(first.token).toMatch(/^[0-9a-f]{16,}$/);
    expect(second.token).not.toBe(first.token);

    const check = await get(`/API/check-token?id=1&token=${quoted(first.token)}`);
    expect(check.json).toMatchObject({ status: true });
    const bare = await get(`/API/check-token?id=1&token=${q(second.token)}`);
    expect(bare.json).toMatchObject({ status: true });
  });

  it('refuses a wrong password with a message', async () => {
    expect(await signIn('ana@example.com', 'errada')).toEqual({ status: false, message: expect.any(String) });
  });

  it('hands the administrator the arena client id', async () => {
    expect(await signIn('admin@example.com')).toMatchObject({ status: true, client_id: '12' });
  });

  it.each([
    ['an empty token', () => ''],
    ['a quoted empty token', () => '""'],
    ['an unknown token', () => '"0123abcd"'],
    ['a quote-broken token', (t) => `"${t}`],
    ['the token of another user', (t) => JSON.stringify(t), '2'],
  ])('check-token answers 200 with status false for %s', async (_label, makeToken, id = '1') => {
    const { token } = await signIn();
    const res = await get(`/API/check-token?id=${id}&token=${q(makeToken(token))}`);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ status: false, message: 'Token inválido' });
  });

  it.each([
    ['GET /auth-with-token', (t) => `/API/auth-with-token?uid=1&token=${t}`, null],
    ['GET /save-save', (t) => `/API/save-save?uid=1&vid=3-2-20261220-12-2&token=${t}`, null],
    ['GET /save-download', (t) => `/API/save-download?vid=3-2-20261220-12-2&uid=1&sid=3&token=${t}`, null],
    ['GET /delete-user', (t) => `/API/delete-user?uid=1&token=${t}`, null],
    ['GET /afiliados', (t) => `/API/afiliados?uid=1&token=${t}`, null],
    ['POST /save-like', (t) => `/API/save-like?uid=1&vid=3-2-20261220-12-2&token=${t}`, ''],
    [
      'POST /update-user',
      (t) => `/API/update-user?uid=1&token=${t}`,
      { name: 'X', gender: 1, phone: '', birthday: '1990/07/21' },
    ],
    ['POST /update-fcm-token', (t) => `/API/update-fcm-token?token=${t}`, { id: '1', fcmtoken: 'push' }],
    [
      'POST /join-competition',
      (t) => `/API/join-competition?token=${t}`,
      { user_id: '1', competition_id: '7', video_id: '3-2-20261220-12-2', nickname: 'ana' },
    ],
    [
      'POST /save-removal-request',
      () => '/API/save-removal-request',
      { videoId: '3-2-20261220-12-2', userId: '1', reasonId: 1, token: '"nope"' },
    ],
  ])('%s answers 401 with a JSON body for a bad token', async (_label, target, body) => {
    const init = body === null ? {} : body === '' ? { method: 'POST' } : jsonPost(body);
    const res = await get(target(quoted('nope')), init);
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ status: false, message: expect.any(String) });
  });

  describe('token lifetime', () => {
    const DAY = 24 * 3600 * 1000;
    // Only the date moves: the sockets keep their real timers.
    const realTimers = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate'];
    const timerCalls = ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'];
    afterEach(() => {
      jest.useRealTimers();
      delete process.env.DEVSERVER_TOKEN_DAYS;
    });

    it.each([
      ['the default of 30 days', {}, {}, 30 * DAY],
      ['a lifetime given to the server', { tokenLifetimeMs: DAY }, {}, DAY],
      ['DEVSERVER_TOKEN_DAYS=0.5', {}, { DEVSERVER_TOKEN_DAYS: '0.5' }, DAY / 2],
    ])('keeps a token valid for %s, then answers it as invalid everywhere', async (_label, options, env, lifetime) => {
      Object.assign(process.env, env);
      const own = await startServer(options);
      try {
        const issued = Date.now();
        jest.useFakeTimers({ now: issued, doNotFake: [...realTimers, ...timerCalls] });
        const ask = (target) => request(own.url, target);
        const { token } = (await ask('/API/authentication?email=admin%40example.com&password=demo1234')).json;
        const uses = async () => [
          (await ask(`/API/check-token?id=2&token=${quoted(token)}`)).json.status,
          (await ask(`/API/auth-with-token?uid=2&token=${quoted(token)}`)).status,
          (await request(own.siteUrl, `/painel/index.php?id=12&uid=2&token=${quoted(token)}`)).status,
        ];
        jest.setSystemTime(issued + lifetime - 1000);
        expect(await uses()).toEqual([true, 200, 200]);
        jest.setSystemTime(issued + lifetime);
        expect(await uses()).toEqual([false, 401, 401]);
        // Once expired it is gone, even for a clock set back.
        jest.setSystemTime(issued);
        expect(await uses()).toEqual([false, 401, 401]);
      } finally {
        jest.useRealTimers();
        await own.close();
      }
    });
  });

  it('refuses a valid token sent for another user id', async () => {
    const { token } = await signIn();
    expect((await get(`/API/auth-with-token?uid=2&token=${quoted(token)}`)).status).toBe(401);
  });

  it('records each request with its raw and decoded query', async () => {
    const { token } = await signIn();
    srv.requests.length = 0;
    await get(`/API/check-token?id=1&token=${quoted(token)}`);
    expect(srv.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/check-token',
        rawQuery: `id=1&token=%22${token}%22`,
        query: [
          ['id', '1'],
          ['token', `"${token}"`],
        ],
      }),
    ]);
  });
});

describe('profile picture upload', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  it('stores the picture, names it in the profile and serves its exact bytes', async () => {
    const { token } = await signIn();
    const bytes = Buffer.concat([PNG, Buffer.from([0, 13, 10, 45, 45, 255])]); // CR LF "--" inside the data
    const form = multipart([{ name: 'image', filename: 'foto.png', type: 'image/png', bytes }]);
    const res = await get(`/API/profile-image.php?user_id=1&token=${quoted(token)}`, {
      method: 'POST',
      headers: { 'Content-Type': form.contentType },
      body: form.body,
    });
    expect(res.status).toBe(200);
    expect(srv.requests.at(-1).files).toEqual([
      expect.objectContaining({ name: 'image', filename: 'foto.png', size: bytes.length }),
    ]);

    const profile = await get(`/API/auth-with-token?uid=1&token=${quoted(token)}`);
    const file = profile.json.image_path;
    expect(file).toEqual(expect.any(String));
    const picture = await get(`/img/profile/${file}`);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.bytes.equals(bytes)).toBe(true);
  });

  const upload = async (token, part) => {
    const form = multipart([{ name: 'image', filename: 'foto', ...part }]);
    return get(`/API/profile-image.php?user_id=1&token=${quoted(token)}`, {
      method: 'POST',
      headers: { 'Content-Type': form.contentType },
      body: form.body,
    });
  };

  it.each([
    [
      'an SVG with a script',
      'image/svg+xml',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    ],
    ['an HTML page declared as PNG', 'image/png', '<!doctype html><script>alert(1)</script>'],
    ['plain text declared as JPEG', 'image/jpeg', 'not a picture at all'],
    ['a HEIC picture', 'image/heic', '\0\0\0\x18ftypheic'],
    ['a GIF-looking text', 'image/gif', 'GIFT card'],
  ])('refuses %s with 400 and keeps the old picture', async (_label, type, content) => {
    const { token } = await signIn();
    const before = srv.state.users.find((u) => u.id === '1').image_path;
    const res = await upload(token, { type, bytes: Buffer.from(content, 'latin1') });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ status: false });
    expect(srv.state.users.find((u) => u.id === '1').image_path).toBe(before);
    expect(srv.state.uploads.size).toBe(0);
  });

  it.each([
    ['image/jpeg', 'image/jpeg', Buffer.from('ffd8ffe000104a464946', 'hex')],
    ['image/png', 'image/svg+xml', PNG],
    ['image/gif', 'text/html', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
    ['image/webp', undefined, Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')])],
  ])(
    'stores a %s picture by its first bytes (declared %s) and serves it as such with nosniff',
    async (served, declared, bytes) => {
      const { token } = await signIn();
      expect((await upload(token, { type: declared, bytes })).status).toBe(200);
      const file = srv.state.users.find((u) => u.id === '1').image_path;
      const picture = await get(`/img/profile/${file}`);
      expect(picture.headers['content-type']).toBe(served);
      expect(picture.headers['x-content-type-options']).toBe('nosniff');
      expect(picture.bytes.equals(bytes)).toBe(true);
    },
  );

  it('removes each picture the next upload replaces, from disk and from its address, and the last one with the account', async () => {
    const { token } = await signIn();
    const pictures = [];
    for (let i = 0; i < 5; i += 1) {
      expect(
        (await upload(token, { type: 'image/png', bytes: Buffer.concat([PNG, Buffer.alloc(1024, i)]) })).status,
      ).toBe(200);
      const name = srv.state.users.find((u) => u.id === '1').image_path;
      pictures.push({ name, path: srv.state.uploads.get(name).path });
    }
    const last = pictures.at(-1);
    expect([...srv.state.uploads.keys()]).toEqual([last.name]);
    // The upload folder holds the one picture still in use, and no part left over.
    expect(fs.readdirSync(path.dirname(last.path))).toEqual([path.basename(last.path)]);
    for (const { name } of pictures.slice(0, -1)) expect((await get(`/img/profile/${name}`)).status).toBe(404);
    expect((await get(`/img/profile/${last.name}`)).status).toBe(200);

    expect((await get(`/API/delete-user?uid=1&token=${quoted(token)}`)).json.status).toBe(true);
    expect(fs.existsSync(last.path)).toBe(false);
    expect(srv.state.uploads.size).toBe(0);
  });

  it.each([
    [400, 'no "image" part', [{ name: 'foto', filename: 'a.png', type: 'image/png', bytes: PNG }]],
    [
      400,
      'a picture over 8 MB',
      [
        {
          name: 'image',
          filename: 'a.png',
          type: 'image/png',
          bytes: Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024 + 1 - PNG.length)]),
        },
      ],
    ],
    [
      200,
      'a picture of exactly 8 MB',
      [
        {
          name: 'image',
          filename: 'a.png',
          type: 'image/png',
          bytes: Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024 - PNG.length)]),
        },
      ],
    ],
  ])('answers %i to %s', async (status, _label, parts) => {
    const { token } = await signIn();
    const form = multipart(parts);
    const res = await get(`/API/profile-image.php?user_id=1&token=${quoted(token)}`, {
      method: 'POST',
      headers: { 'Content-Type': form.contentType },
      body: form.body,
    });
    expect(res.status).toBe(status);
  });
});

describe('profile data and the administrators’ panel', () => {
  it.each([
    ['admin@example.com', '2', '12'],
    ['dani@example.com', '4', 12],
    ['bruno@example.com', '3', null],
  ])('%s has client_id %j and the panel answers by it', async (email, uid, clientId) => {
    const { token } = await signIn(email);
    const profile = await get(`/API/auth-with-token?uid=${uid}&token=${quoted(token)}`);
    expect(profile.json.client_id).toBe(clientId);
    const panel = await site(`/painel/index.php?id=12&uid=${uid}&token=${quoted(token)}`);
    expect(panel.status).toBe(clientId === null ? 403 : 200);
    if (clientId !== null) {
      expect(panel.text).toContain('<strong id="client-id">12</strong>');
      expect(panel.text).toContain(`<strong id="user-id">${uid}</strong>`);
    }
  });

  it('a user without a picture may come back as the text "null"; a medal may have no picture', async () => {
    const bruno = await signIn('bruno@example.com');
    expect((await get(`/API/auth-with-token?uid=3&token=${quoted(bruno.token)}`)).json.image_path).toBe('null');
    const ana = await signIn();
    const medals = (await get(`/API/auth-with-token?uid=1&token=${quoted(ana.token)}`)).json.medals;
    expect(medals.map((m) => m.image_url === '')).toEqual([false, false, true]);
  });

  it('an empty birthday in an update keeps the one on file', async () => {
    const { token } = await signIn();
    const update = (birthday) =>
      get(
        `/API/update-user?uid=1&token=${quoted(token)}`,
        jsonPost({ name: 'Ana B.', gender: 2, phone: '(11) 90000-0000', birthday }),
      );
    expect((await update('')).status).toBe(200);
    const kept = (await get(`/API/auth-with-token?uid=1&token=${quoted(token)}`)).json;
    expect([kept.name, kept.birthday]).toEqual(['Ana B.', '1990-07-21']);
    await update('1991/08/22');
    expect((await get(`/API/auth-with-token?uid=1&token=${quoted(token)}`)).json.birthday).toBe('1991-08-22');
  });
});

describe('fault switch', () => {
  it.each([
    ['a status', { status: 500 }, (res) => expect(res.status).toBe(500)],
    [
      'a non-JSON body',
      { body: 'not json' },
      (res) => expect([res.status, res.text, res.json]).toEqual([200, 'not json', undefined]),
    ],
    ['an empty body', { body: '' }, (res) => expect([res.status, res.text]).toEqual([200, ''])],
    [
      'a status with a body',
      { status: 401, body: '{"x":1}' },
      (res) => expect([res.status, res.json]).toEqual([401, { x: 1 }]),
    ],
  ])('answers with %s', async (_label, fault, check) => {
    srv.setFault('/teams', fault);
    check(await get('/API/teams'));
  });

  it('drops the connection without an answer', async () => {
    srv.setFault('/check-token', { drop: true });
    await expect(get('/API/check-token?id=1&token=x')).rejects.toThrow();
  });

  it('delays the normal answer, leaving other endpoints untouched', async () => {
    srv.setFault('/teams', { delayMs: 400 });
    const finished = [];
    const slow = get('/API/teams').then((res) => finished.push(['teams', res.json.status]));
    const fast = get('/API/competition').then((res) => finished.push(['competition', res.json.has_medal]));
    await Promise.all([slow, fast]);
    expect(finished).toEqual([
      ['competition', true],
      ['teams', true],
    ]);
  });

  it('applies only to the given number of requests', async () => {
    srv.setFault('/API/teams', { status: 503, times: 1 });
    expect((await get('/API/teams')).status).toBe(503);
    expect((await get('/API/teams')).status).toBe(200);
  });

  it('is cleared by reset, together with the request record and the data', async () => {
    const { token } = await signIn('bruno@example.com');
    await get(`/API/save-save?uid=3&vid=3-2-20261220-12-2&token=${quoted(token)}`);
    srv.setFault('/teams', { status: 500 });
    srv.reset();
    expect(srv.requests).toEqual([]);
    expect(srv.state.users.find((u) => u.id === '3').saves).toEqual([]);
    expect(srv.state.sessions.size).toBe(0);
    expect((await get('/API/teams')).status).toBe(200);
  });
});

describe('test controls over HTTP', () => {
  it('are absent unless asked for', async () => {
    expect((await get('/__dev/requests')).status).toBe(404);
  });

  it('set faults, list requests without queries or bodies, and reset', async () => {
    const dev = await startServer({ testControls: true });
    try {
      const call = (target, init) => request(dev.url, target, init);
      expect((await call('/__dev/fault', jsonPost({ path: '/check-token', status: 500 }))).json).toEqual({ ok: true });
      expect((await call('/API/check-token?id=1&token=%22secret%22')).status).toBe(500);
      await call('/API/save-removal-request', jsonPost({ token: '"secret"' }));
      const listed = await call('/__dev/requests');
      expect(listed.json).toEqual([
        { method: 'GET', path: '/check-token' },
        { method: 'POST', path: '/save-removal-request' },
      ]);
      expect(listed.text).not.toContain('secret');
      await call('/__dev/reset', jsonPost({}));
      expect((await call('/__dev/requests')).json).toEqual([]);
      expect((await call('/API/check-token?id=1&token=%22secret%22')).status).toBe(200);
      expect((await call('/__dev/fault', jsonPost({ path: '/teams', status: 'x' }))).status).toBe(400);
    } finally {
      await dev.close();
    }
  });

  it.each([
    [
      'a text/plain body',
      { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{"path":"/teams","status":500}' },
      415,
    ],
    [
      'a form body',
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'path=/teams' },
      415,
    ],
    ['no body type', { method: 'POST', body: '{"path":"/teams","status":500}' }, 415],
    [
      'a foreign Origin',
      {
        ...jsonPost({ path: '/teams', status: 500 }),
        headers: { 'Content-Type': 'application/json', Origin: 'http://evil.example' },
      },
      403,
    ],
  ])('refuse %s, which any open web page could send, and change nothing', async (_label, init, status) => {
    const dev = await startServer({ testControls: true });
    try {
      const call = (target, over) => request(dev.url, target, over);
      const sameOrigin = {
        headers: { 'Content-Type': 'application/json', Origin: dev.url },
        method: 'POST',
        body: '{"path":"/competition","status":502}',
      };
      expect((await call('/__dev/fault', sameOrigin)).status).toBe(200);
      for (const target of ['/__dev/fault', '/__dev/reset', '/__dev/clear-faults'])
        expect((await call(target, init)).status).toBe(status);
      expect((await call('/API/teams')).status).toBe(200);
      expect((await call('/API/competition')).status).toBe(502);
      expect((await call('/__dev/requests', { headers: { Origin: 'http://evil.example' } })).status).toBe(403);
    } finally {
      await dev.close();
    }
  });
});

describe('headers against other origins', () => {
  it.each([
    ['an API answer', '/API/teams', {}, null],
    [
      'a preflight',
      '/API/save-like',
      { method: 'OPTIONS', headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' } },
      null,
    ],
    ['a fault answer', '/API/teams', {}, { body: 'x' }],
  ])('%s carries no CORS grant and nosniff', async (_label, target, init, fault) => {
    if (fault) srv.setFault(target, fault);
    const res = await get(target, init);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['app', '/API/teams'],
    ['app', '/media/clips/3-2-20261220-12-2.mp4'],
    ['app', '/media/pic/thumb/3-2-20261220-12-2.svg'],
    ['site', '/loading-ad.gif'],
    ['site', '/termos-de-uso-v2'],
    ['site', '/painel/index.php?id=12&uid=1&token=x'],
    ['app', '/no-such-page'],
    ['site', '/no-such-page'],
  ])('%s %s is sent with nosniff', async (origin, target) => {
    expect((await (origin === 'app' ? get : site)(target)).headers['x-content-type-options']).toBe('nosniff');
  });

  it("serves the terms page with no script and only the app's frames as parents", async () => {
    const res = await site('/termos-de-uso-v2');
    const csp = res.headers['content-security-policy'];
    expect(csp).toContain(`frame-ancestors ${srv.url}`);
    expect(csp).toContain("script-src 'none'");
    expect(csp).not.toContain('unsafe-inline');
    expect(res.text).not.toMatch(/<script|\son[a-z]+=/i);
    // Its one inline style is allowed by its hash.
    const style = /<style>([\s\S]*?)<\/style>/.exec(res.text)[1];
    const hash = require('crypto').createHash('sha256').update(style).digest('base64');
    expect(csp).toContain(`'sha256-${hash}'`);
  });
});

describe('likes and bookmarks', () => {
  it('toggle per user and show in the clip list and the profile', async () => {
    const ana = await signIn();
    const { list } = await clipsOfToday('1');
    const clip = (await list()).json.videos[0];
    const brunoView = () =>
      clipsOfToday('3')
        .then(({ list: l }) => l())
        .then((r) => r.json.videos.find((v) => v.vid === clip.vid));

    const liked = await get(`/API/save-like?uid=1&vid=${q(clip.vid)}&token=${quoted(ana.token)}`, { method: 'POST' });
    expect(liked.json).toMatchObject({ status: true });
    await get(`/API/save-save?uid=1&vid=${q(clip.vid)}&token=${quoted(ana.token)}`);
    const after = (await list()).json.videos.find((v) => v.vid === clip.vid);
    expect(after).toMatchObject({ like: true, likes: clip.likes + 1, book: true });
    expect(await brunoView()).toMatchObject({ like: false, likes: clip.likes + 1, book: false });

    const profile = await get(`/API/auth-with-token?uid=1&token=${quoted(ana.token)}`);
    expect(profile.json.saves[0]).toMatchObject({
      video_id: clip.vid,
      complete_url: clip.link,
      society_nome: 'Centro Esportivo Ubá Júnior',
    });

    await get(`/API/save-like?uid=1&vid=${q(clip.vid)}&token=${quoted(ana.token)}`, { method: 'POST' });
    await get(`/API/save-save?uid=1&vid=${q(clip.vid)}&token=${quoted(ana.token)}`);
    expect((await list()).json.videos.find((v) => v.vid === clip.vid)).toMatchObject({
      like: false,
      likes: clip.likes,
      book: false,
    });
    const again = await get(`/API/auth-with-token?uid=1&token=${quoted(ana.token)}`);
    expect(again.json.saves.map((s) => s.video_id)).not.toContain(clip.vid);
  });
});

describe('search data', () => {
  it('runs at the moment VARZEO_NOW names, its clock going on from there', async () => {
    let chosen;
    process.env.VARZEO_NOW = '2028-02-29T03:30';
    try {
      jest.isolateModules(() => {
        chosen = require('./server');
      });
    } finally {
      delete process.env.VARZEO_NOW;
    }
    const own = await chosen.startServer();
    try {
      // No hour before 7 is drawn: 03HR is there only as the hour being played now.
      const res = await request(own.url, `/API/search-videos?campo=1&date=${q('29/02/2028')}&society=1`);
      expect(res.json.hours2).toContainEqual({ hour: '03HR', available: 1 });
    } finally {
      await own.close();
    }
  });

  it("lists today's current hour as released", async () => {
    const now = clock.now();
    const res = await get(`/API/search-videos?campo=1&date=${q(todayText(now))}&society=1&user_seq=1`);
    expect(res.json.hours2).toContainEqual({ hour: `${String(now.getHours()).padStart(2, '0')}HR`, available: 1 });
  });

  it.each([
    ['the arena without hours', 'society=5&campo=1'],
    ['a court the arena lacks', 'society=2&campo=3'],
    ['an unknown arena', 'society=abc&campo=1'],
  ])('gives an empty hour list for %s', async (_label, where) => {
    const res = await get(`/API/search-videos?${where}&date=${q(todayText())}&user_seq=1`);
    expect(res.json.hours2).toEqual([]);
  });

  it('builds every address from the Host the request came to', async () => {
    const host = { Host: 'localhost:8081' };
    const arenas = await get('/API/societys', { headers: host });
    const hours = await get(`/API/search-videos?campo=1&date=${q(todayText())}&society=1&user_seq=1`, {
      headers: host,
    });
    const clips = await get(`/API/show-videos?campo=1&date=${q(todayText())}&society=1&hour=500HR&uid=1`, {
      headers: host,
    });
    const addresses = [
      arenas.json.societys[0].logo,
      hours.json.loading_url,
      clips.json.videos[0].link,
      clips.json.videos[0].Thumbnail,
    ];
    for (const address of addresses) expect(address).toMatch(/^http:\/\/localhost:8081\//);
    expect(clips.json.videos).toHaveLength(500);
  });
});

describe('media ranges', () => {
  const CLIP = '/media/clips/3-2-20261220-12-2.mp4';
  const BIG = 50 * 1024 * 1024;

  it.each([
    [CLIP, 'bytes=0-99', 0, 99, SAMPLE.length],
    [CLIP, 'bytes=-10', SAMPLE.length - 10, SAMPLE.length - 1, SAMPLE.length],
    [CLIP, `bytes=${SAMPLE.length - 5}-`, SAMPLE.length - 5, SAMPLE.length - 1, SAMPLE.length],
    ['/media/big.mp4', `bytes=${SAMPLE.length - 4}-${SAMPLE.length + 11}`, SAMPLE.length - 4, SAMPLE.length + 11, BIG],
    ['/media/big.mp4', `bytes=${BIG - 3}-${BIG + 50}`, BIG - 3, BIG - 1, BIG],
  ])('%s answers %s with exactly that part', async (target, range, start, end, size) => {
    const res = await get(target, { headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    expect(res.bytes).toHaveLength(end - start + 1);
    if (end < SAMPLE.length) expect(res.bytes.equals(SAMPLE.subarray(start, end + 1))).toBe(true);
  });

  it('keeps the big clip a sample video padded by one MP4 box', async () => {
    const res = await get('/media/big.mp4', { headers: { Range: `bytes=${SAMPLE.length}-${SAMPLE.length + 7}` } });
    expect(res.bytes.readUInt32BE(0)).toBe(BIG - SAMPLE.length);
    expect(res.bytes.toString('latin1', 4)).toBe('free');
  });

  it.each([[CLIP], ['/media/big.mp4']])('refuses a range past the end of %s with 416', async (target) => {
    const res = await get(target, { headers: { Range: 'bytes=999999999-' } });
    expect(res.status).toBe(416);
  });
});

describe('sign-up', () => {
  const form = (over = {}) => {
    const fields = {
      name: 'Júlia Nunes',
      email: 'julia@example.com',
      phone: '(11) 91111-2222',
      society: '1',
      gender: '2',
      nickname: 'julinha',
      password: 's3nh@ forte',
      birthday: '"05/09/1998"',
      time: '3',
      ...over,
    };
    return Object.entries(fields)
      .map(([k, v]) => `${k}=${q(v)}`)
      .join('&');
  };

  it('creates a user who can then sign in', async () => {
    expect((await get(`/API/save-user-get?${form()}`)).json).toEqual({
      status: 'success',
      message: expect.any(String),
    });
    expect(await signIn('julia@example.com', 's3nh@ forte')).toMatchObject({
      status: true,
      name: 'Júlia Nunes',
      nickname: 'julinha',
    });
    expect(srv.state.users.at(-1).birthday).toBe('1998-09-05');
  });

  it.each([
    ['a taken e-mail', { email: 'ANA@example.com' }],
    ['a taken nickname', { nickname: 'AnaBeatriz' }],
  ])('refuses %s', async (_label, over) => {
    expect((await get(`/API/save-user-get?${form(over)}`)).json).toEqual({
      status: 'error',
      message: expect.any(String),
    });
  });

  it.each([
    ['email=nova%40example.com', 'success'],
    ['email=ana%40example.com', 'error'],
    ['email=nova%40example.com&nickname=brunor', 'error'],
    ['email=nova%40example.com&nickname=novinha', 'success'],
    ['email=sem-arroba', 'error'],
  ])('check-email %s answers %s', async (query, status) => {
    expect((await get(`/API/check-email?${query}`)).json).toEqual({ status, message: expect.any(String) });
  });
});

describe('robustness', () => {
  it.each([
    [404, 'an unknown endpoint', '/API/no-such-thing', {}],
    [
      400,
      'a bad JSON body',
      '/API/save-removal-request',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"videoId":' },
    ],
    [200, 'a malformed escape', '/API/check-token?id=%E0%A4%A&token=%', {}],
    [405, 'a wrong method', '/API/teams', { method: 'POST' }],
  ])('answers %i with JSON to %s', async (status, _label, target, init) => {
    const res = await get(target, init);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json).toEqual(expect.objectContaining({ status: false }));
  });

  it('never logs a password or a token', async () => {
    const loud = await startServer({ quiet: false });
    const lines = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    try {
      const res = await request(loud.url, `/API/authentication?email=ana%40example.com&password=demo1234`);
      await request(loud.url, `/API/check-token?id=1&token=${quoted(res.json.token)}`);
      await request(loud.siteUrl, `/painel/index.php?id=12&uid=1&token=${quoted(res.json.token)}`);
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toMatch(new RegExp(`demo1234|${res.json.token}`));
    } finally {
      spy.mockRestore();
      await loud.close();
    }
  });
});

describe('the browser build as a real host serves it', () => {
  const os = require('os');
  const zlib = require('zlib');
  const { execFileSync } = require('child_process');
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const ASSET = '/assets/assets/Splash.a5987d56e7ee4ade5c4f2306c87644fd.png';
  const INDEX = `<!DOCTYPE html><html><head><style id="expo-reset">html,body{height:100%}</style></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;
  const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const SCRIPT = `console.log(${JSON.stringify('pequeno app '.repeat(400))});`;
  let dir;
  let web;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
    fs.mkdirSync(path.join(dir, path.dirname(ASSET)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), INDEX.padEnd(2000, ' '));
    fs.writeFileSync(path.join(dir, BUNDLE), SCRIPT);
    fs.writeFileSync(path.join(dir, ASSET), PNG_BYTES);
    // The same step `npm run build:web` runs after expo export.
    execFileSync(process.execPath, [path.join(__dirname, '..', 'scripts', 'compress-web.mjs'), dir]);
    web = await startServer({ distDir: dir });
  });
  afterAll(async () => {
    await web.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const fetchWeb = (target, headers = {}) => request(web.url, target, { headers });

  it.each([
    ['br, gzip, deflate', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate, br;q=0', 'gzip', zlib.gunzipSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['deflate', undefined, (b) => b],
    ['', undefined, (b) => b],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding, decode) => {
    const res = await fetchWeb(BUNDLE, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    expect(decode(res.bytes).toString('utf8')).toBe(SCRIPT);
    if (encoding) expect(res.bytes.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('answers a byte range with the plain file', async () => {
    const res = await fetchWeb(BUNDLE, { 'Accept-Encoding': 'br', Range: 'bytes=0-9' });
    expect([res.status, res.headers['content-encoding'], res.text]).toEqual([206, undefined, SCRIPT.slice(0, 10)]);
  });

  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [ASSET, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/busca', 'no-cache'],
  ])('gives %s the cache rule %s', async (target, cache) => {
    const res = await fetchWeb(target, { 'Accept-Encoding': 'gzip, br' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('answers a page it has already sent, asked again with its validator, with a bodiless 304', async () => {
    const first = await fetchWeb('/', { 'Accept-Encoding': 'br' });
    expect(first.headers.etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+(-[0-9a-f]+)?"$/);
    const again = await fetchWeb('/', { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag });
    expect([again.status, again.bytes.length, again.headers['cache-control']]).toEqual([304, 0, 'no-cache']);
    expect((await fetchWeb('/', { 'If-None-Match': 'W/"0-0"' })).status).toBe(200);
  });

  it('sends the app page with a policy that lets in only its own scripts, naming the site origin', async () => {
    const res = await fetchWeb('/', { 'Accept-Encoding': 'br' });
    const meta = `<meta name="varzeo-site-origin" content="${web.siteUrl}">`;
    expect(zlib.brotliDecompressSync(res.bytes).toString('utf8').trim()).toBe(INDEX.replace('<head>', `<head>${meta}`));
    const csp = res.headers['content-security-policy'];
    const directives = Object.fromEntries(
      csp
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([k, ...v]) => [k, v]),
    );
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['frame-src']).toEqual([web.siteUrl]);
    // The browser download reads clips with fetch from the clip storage origins (this server's two here).
    expect(directives['connect-src']).toEqual(["'self'", web.url, web.siteUrl, 'blob:']);
    expect(directives['frame-ancestors']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['from any client', 'http', {}],
    ['from the proxy the settings say is in front', 'https', { trustProxy: true }],
  ])('takes X-Forwarded-Proto: https %s as the scheme %s', async (_label, scheme, options) => {
    const host = await startServer({ distDir: dir, ...options });
    try {
      const forwarded = { headers: { 'X-Forwarded-Proto': 'https' } };
      const page = await request(host.url, '/', forwarded);
      const siteOrigin = `${scheme}://127.0.0.1:${host.sitePort}`;
      expect(page.text).toContain(`<meta name="varzeo-site-origin" content="${siteOrigin}">`);
      expect(page.headers['content-security-policy']).toContain(`frame-src ${siteOrigin};`);
      const arenas = await request(host.url, '/API/societys', forwarded);
      expect(arenas.json.societys[0].logo).toBe(`${scheme}://127.0.0.1:${host.port}/media/pic/logo/1.png`);
    } finally {
      await host.close();
    }
  });
});

describe('fault switch: a transfer cut midway', () => {
  const CLIP = '/media/clips/3-2-20261220-12-2.mp4';

  /** Reads what arrives before the server closes; `complete` only when the whole body came. */
  function partial(target, headers = {}) {
    return new Promise((resolve, reject) => {
      const req = http.request(`${srv.url}${target}`, { headers, agent: false }, (res) => {
        const chunks = [];
        let complete = false;
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          complete = true;
        });
        res.on('error', () => {});
        res.on('close', () =>
          resolve({
            status: res.statusCode,
            headers: res.headers,
            bytes: Buffer.concat(chunks),
            complete: complete && !res.aborted,
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  /** Downloads the clip as a resuming client would, by Range from the bytes already received. */
  async function resumingDownload(maxTries) {
    const received = [];
    let have = 0;
    const answers = [];
    for (let i = 0; i < maxTries; i += 1) {
      const res = await partial(CLIP, have > 0 ? { Range: `bytes=${have}-` } : {});
      answers.push({
        status: res.status,
        range: res.headers['content-range'],
        got: res.bytes.length,
        complete: res.complete,
      });
      received.push(res.bytes);
      have += res.bytes.length;
      if (res.complete) break;
    }
    return { bytes: Buffer.concat(received), answers };
  }

  it('cuts the first transfers after the set bytes and serves each resume as a correct 206', async () => {
    srv.setFault(CLIP, { cutAfterBytes: 40000, times: 3 });
    const { bytes, answers } = await resumingDownload(5);
    const size = SAMPLE.length;
    expect(answers).toEqual([
      { status: 200, range: undefined, got: 40000, complete: false },
      { status: 206, range: `bytes 40000-${size - 1}/${size}`, got: 40000, complete: false },
      { status: 206, range: `bytes 80000-${size - 1}/${size}`, got: 40000, complete: false },
      { status: 206, range: `bytes 120000-${size - 1}/${size}`, got: size - 120000, complete: true },
    ]);
    expect(bytes.equals(SAMPLE)).toBe(true);
  });

  it('keeps cutting while it has times left, so a client that gives up fails', async () => {
    srv.setFault(CLIP, { cutAfterBytes: 1000, times: 4 });
    const { answers } = await resumingDownload(4);
    expect(answers.map((a) => [a.got, a.complete])).toEqual([
      [1000, false],
      [1000, false],
      [1000, false],
      [1000, false],
    ]);
    expect((await partial(CLIP)).complete).toBe(true);
  });

  it('cuts the streamed big clip too, and refuses a bad byte count', async () => {
    srv.setFault('/media/big.mp4', { cutAfterBytes: 200000, times: 1 });
    const res = await partial('/media/big.mp4', { Range: 'bytes=100-' });
    expect([res.status, res.headers['content-range'], res.bytes.length, res.complete]).toEqual([
      206,
      `bytes 100-${50 * 1024 * 1024 - 1}/${50 * 1024 * 1024}`,
      200000,
      false,
    ]);
    expect(() => srv.setFault(CLIP, { cutAfterBytes: -1 })).toThrow(TypeError);
  });
});

describe('tournaments and partner shops', () => {
  it('lists events with pictures below the origin, one without a page, and live transmissions with logos', async () => {
    const events = (await get('/API/events')).json;
    expect(events.every((e) => e.imagem_link.startsWith(srv.url))).toBe(true);
    expect(events.some((e) => e.data_inicio === e.data_fim)).toBe(true);
    expect(events.some((e) => e.data_inicio !== e.data_fim)).toBe(true);
    expect(events.some((e) => e.evento_link === '')).toBe(true);
    expect(events.some((e) => !('evento_link' in e))).toBe(true);
    const lives = (await get('/API/live-events')).json;
    expect(lives.length).toBeGreaterThan(0);
    for (const live of lives)
      expect(live).toEqual({ link: expect.stringMatching(/^\//), logo: expect.stringMatching(/^http/) });
  });

  it.each([
    ['noLive', '/API/live-events', false],
    ['noAffiliates', '/API/afiliados', true],
  ])('%s empties %s', async (mode, target, signedIn) => {
    const other = await startServer({ port: 0, host: '127.0.0.1', quiet: true, [mode]: true });
    try {
      const auth = signedIn
        ? (await request(other.url, '/API/authentication?email=ana%40example.com&password=demo1234')).json
        : null;
      const query = auth ? `?uid=${auth.id}&token=${quoted(auth.token)}` : '';
      const res = await request(other.url, `${target}${query}`);
      expect([res.status, res.json]).toEqual([200, []]);
    } finally {
      await other.close();
    }
  });
});

describe('the site on an origin of its own', () => {
  it.each([['/termos-de-uso-v2'], ['/painel/index.php?id=12&uid=2&token=x'], ['/ao-vivo/arena-sao-joao']])(
    'serves %s on the site origin only',
    async (target) => {
      expect((await site(target)).headers['content-type']).toMatch(/^text\/html/);
      expect((await get(target)).status).toBe(404);
    },
  );

  it('keeps the test controls on the app origin', async () => {
    const dev = await startServer({ testControls: true });
    try {
      expect((await request(dev.url, '/__dev/requests')).status).toBe(200);
      expect((await request(dev.siteUrl, '/__dev/requests')).status).toBe(404);
      // A page of the site may not drive them either.
      const fromSite = {
        ...jsonPost({ path: '/teams', status: 500 }),
        headers: { 'Content-Type': 'application/json', Origin: dev.siteUrl },
      };
      expect((await request(dev.url, '/__dev/fault', fromSite)).status).toBe(403);
      const fromApp = {
        ...jsonPost({ path: '/teams', status: 500 }),
        headers: { 'Content-Type': 'application/json', Origin: dev.url.replace('127.0.0.1', 'localhost') },
      };
      expect((await request(dev.url, '/__dev/fault', fromApp)).status).toBe(200);
    } finally {
      await dev.close();
    }
  });
});

describe('DNS rebinding', () => {
  const { hostChecker } = require('./hosts');

  it.each([
    ['app', '/API/teams'],
    ['app', '/media/clips/3-2-20261220-12-2.mp4'],
    ['site', '/painel/index.php?id=12&uid=2&token=x'],
    ['site', '/API/teams'],
  ])('refuses a foreign Host on the %s origin for %s', async (origin, target) => {
    const base = origin === 'app' ? srv.url : srv.siteUrl;
    const res = await request(base, target, { headers: { Host: `evil.example:${new URL(base).port}` } });
    expect(res.status).toBe(403);
    expect(res.text).not.toMatch(/Painel|societys|teams/);
  });

  it('refuses the fault switch to a page whose name resolves here, though its Origin matches its Host', async () => {
    const dev = await startServer({ testControls: true });
    try {
      const host = `evil.example:${dev.port}`;
      const init = {
        ...jsonPost({ path: '/teams', status: 500 }),
        headers: { 'Content-Type': 'application/json', Host: host, Origin: `http://${host}` },
      };
      expect((await request(dev.url, '/__dev/fault', init)).status).toBe(403);
      expect((await request(dev.url, '/API/teams')).status).toBe(200);
    } finally {
      await dev.close();
    }
  });

  it.each([
    ['127.0.0.1', '127.0.0.1:8081', true],
    ['127.0.0.1', 'localhost:8081', true],
    ['127.0.0.1', 'LOCALHOST', true],
    ['127.0.0.1', '[::1]:8081', true],
    ['127.0.0.1', '127.8.9.10:8081', true],
    ['127.0.0.1', 'evil.example:8081', false],
    ['127.0.0.1', '127.0.0.1.evil.example', false],
    ['127.0.0.1', 'localhost.evil.example', false],
    ['127.0.0.1', '192.168.0.7:8081', false],
    ['127.0.0.1', '', false],
    ['127.0.0.1', undefined, false],
    ['192.168.0.7', '192.168.0.7:8081', true],
    ['dev.lan', 'dev.lan:8081', true],
  ])('with HOST %s, the Host %j is %s', (configured, host, allowed) => {
    expect(hostChecker(configured)(host)).toBe(allowed);
  });

  it("with HOST 0.0.0.0 takes this machine's own addresses, as a phone on the LAN uses them", () => {
    const own = Object.values(require('os').networkInterfaces())
      .flat()
      .find((i) => i.family === 'IPv4' && !i.internal);
    const check = hostChecker('0.0.0.0');
    if (own) expect(check(`${own.address}:8081`)).toBe(true);
    expect(check('evil.example:8081')).toBe(false);
  });
});

describe('memory and connections', () => {
  const net = require('net');
  const os = require('os');
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const PICTURE_LIMIT = 8 * 1024 * 1024;

  /** A raw connection that writes `head` at once; `answer` resolves with the first bytes back, `closed` when it ends. */
  function rawConnection(port, head) {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    let gotAnswer;
    const answer = new Promise((resolve) => {
      gotAnswer = resolve;
    });
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
      gotAnswer(received);
    });
    socket.on('error', () => undefined);
    const closed = new Promise((resolve) => socket.on('close', () => resolve(received)));
    if (head) socket.write(head);
    return { socket, answer, closed };
  }

  const within = (promise, ms, what) =>
    Promise.race([
      promise,
      new Promise((_resolve, reject) => setTimeout(() => reject(new Error(`no ${what} within ${ms} ms`)), ms)),
    ]);
  const chunk = (bytes) => Buffer.concat([Buffer.from(`${bytes.length.toString(16)}\r\n`), bytes, Buffer.from('\r\n')]);

  async function uploadHead(server, { length } = {}) {
    const auth = (await request(server.url, '/API/authentication?email=ana%40example.com&password=demo1234')).json;
    const framing = length === undefined ? 'Transfer-Encoding: chunked' : `Content-Length: ${length}`;
    return (
      `POST /API/profile-image.php?user_id=1&token=${quoted(auth.token)} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
      `Content-Type: multipart/form-data; boundary=b0\r\n${framing}\r\n\r\n`
    );
  }
  const partStart = Buffer.from(
    '--b0\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
  );

  it('keeps an uploaded picture on disk, not in memory nor in the request record, and removes it on reset', async () => {
    const { token } = await signIn();
    const bytes = Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024, 7)]);
    const form = multipart([{ name: 'image', filename: 'foto.png', type: 'image/png', bytes }]);
    const res = await get(`/API/profile-image.php?user_id=1&token=${quoted(token)}`, {
      method: 'POST',
      headers: { 'Content-Type': form.contentType },
      body: form.body,
    });
    expect(res.status).toBe(200);
    const [[name, upload]] = [...srv.state.uploads];
    expect(Object.values(upload).some((value) => Buffer.isBuffer(value))).toBe(false);
    expect(upload.path.startsWith(os.tmpdir())).toBe(true);
    expect(fs.statSync(upload.path).size).toBe(bytes.length);
    expect(srv.requests.at(-1)).toMatchObject({
      bodyText: '',
      files: [{ name: 'image', size: bytes.length, bytes: null }],
    });
    expect((await get(`/img/profile/${name}`)).bytes.equals(bytes)).toBe(true);
    srv.reset();
    expect(fs.existsSync(upload.path)).toBe(false);
  });

  it.each([
    [
      'an upload past its limit',
      (head) => head,
      () => chunk(Buffer.concat([partStart, PNG, Buffer.alloc(PICTURE_LIMIT + 200 * 1024)])),
      400,
    ],
    [
      'a JSON body past its limit',
      () =>
        'POST /API/save-removal-request HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n',
      () => chunk(Buffer.alloc(2 * 1024 * 1024, 32)),
      413,
    ],
  ])(
    'answers %s while it streams, without waiting for the rest, and closes the connection',
    async (_label, headOf, bodyOf, status) => {
      const conn = rawConnection(srv.port, headOf(await uploadHead(srv)));
      conn.socket.write(bodyOf());
      // The body never ends: the answer must come without it.
      const answer = await within(conn.answer, 5000, 'answer');
      expect(answer).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
      expect(answer).toMatch(/\r\nConnection: close\r\n/i);
      await within(conn.closed, 5000, 'close');
      expect(srv.state.uploads.size).toBe(0);
    },
  );

  it('refuses a declared length past the limit before any of the body is sent', async () => {
    const conn = rawConnection(srv.port, await uploadHead(srv, { length: 100 * 1024 * 1024 }));
    expect(await within(conn.answer, 5000, 'answer')).toMatch(/^HTTP\/1.1 400 /);
    conn.socket.destroy();
  });

  it('reads only a bounded number of uploads at once', async () => {
    const busy = await startServer({ maxUploads: 2 });
    try {
      const head = await uploadHead(busy);
      const stalled = [rawConnection(busy.port, head), rawConnection(busy.port, head)];
      for (const conn of stalled) conn.socket.write(chunk(partStart));
      await new Promise((resolve) => setTimeout(resolve, 200));
      const form = multipart([{ name: 'image', filename: 'a.png', type: 'image/png', bytes: PNG }]);
      const upload = () =>
        request(busy.url, head.split(' ')[1], {
          method: 'POST',
          headers: { 'Content-Type': form.contentType },
          body: form.body,
        });
      expect((await upload()).status).toBe(503);
      for (const conn of stalled) conn.socket.destroy();
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect((await upload()).status).toBe(200);
    } finally {
      await busy.close();
    }
  });

  it.each([
    [
      'headers dribbled in',
      (socket) => setInterval(() => socket.write('X-Slow: 1\r\n'), 100),
      'GET /API/teams HTTP/1.1\r\nHost: 127.0.0.1\r\n',
    ],
    ['nothing at all', () => null, null],
    [
      'a body dribbled in',
      (socket) => setInterval(() => socket.write('a'), 100),
      'POST /API/save-removal-request HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
    ],
  ])('closes a connection with %s once its time is up', async (_label, dribble, head) => {
    const quick = await startServer({ headersTimeoutMs: 500, requestTimeoutMs: 1000 });
    const conn = rawConnection(quick.port, head);
    const timer = dribble(conn.socket);
    try {
      await within(conn.closed, 4000, 'close');
    } finally {
      clearInterval(timer);
      conn.socket.destroy();
      await quick.close();
    }
  });
});
