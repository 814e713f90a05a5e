'use strict';
// Local backend: the app's endpoints below /API over stateful demo data, the pages and media
// of the site, the browser build on the same origin, and a fault switch for tests.
const http = require('http');
const { createSeedState, DEMO_ACCOUNTS } = require('./seed');
const { handleApi } = require('./api');
const { parseMultipart } = require('./multipart');
const { serveMedia, isMediaPath } = require('./media');
const { serveStatic } = require('./static');
const { termsPage, panelPage, livePage, homePage } = require('./pages');
const { APP_CSP, pageCsp } = require('./headers');

// Bodies past this are drained unread; enough for a picture just over the 8 MB limit.
const MAX_BODY_BYTES = 16 * 1024 * 1024;

// The app is served from this same origin, so no other origin is let in (no CORS headers).
const ALLOW = { Allow: 'GET, POST, OPTIONS' };

/** key=value pairs in order, decoded as a form query ("+" is a blank); a bad escape stays raw. */
function parseQuery(rawQuery) {
  if (!rawQuery) return [];
  return rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const [k, v] = eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)];
      return [decodePart(k), decodePart(v)];
    });
}

function decodePart(part) {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve({ bytes: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge, aborted: false }));
    req.on('error', () => resolve({ bytes: Buffer.alloc(0), tooLarge, aborted: true }));
    req.on('aborted', () => resolve({ bytes: Buffer.alloc(0), tooLarge, aborted: true }));
  });
}

function sendJson(res, status, value, extra = {}) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(body);
}

function sendHtml(res, status, html) {
  const body = Buffer.from(html, 'utf8');
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': pageCsp(html),
  });
  res.end(body);
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Fault paths are given below /API ("/check-token"); "/API/check-token" means the same. */
function faultKey(path) {
  const bare = String(path).split('?')[0];
  if (bare === '/API') return '/';
  return bare.startsWith('/API/') ? bare.slice(4) : bare;
}

function validFault(fault) {
  if (!fault || typeof fault !== 'object') return 'fault must be an object';
  if (fault.status !== undefined && !(Number.isInteger(fault.status) && fault.status >= 100 && fault.status <= 599)) return 'bad status';
  if (fault.body !== undefined && typeof fault.body !== 'string') return 'body must be text';
  if (fault.delayMs !== undefined && !(typeof fault.delayMs === 'number' && fault.delayMs >= 0)) return 'bad delayMs';
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0)) return 'bad times';
  if (fault.cutAfterBytes !== undefined && !(Number.isInteger(fault.cutAfterBytes) && fault.cutAfterBytes >= 0)) return 'bad cutAfterBytes';
  return null;
}

/**
 * Lets the answer start normally (status, headers, a range's 206) and closes the connection once
 * `limit` bytes of its body went out, as a network that drops midway would.
 */
function cutAfter(res, limit) {
  let sent = 0;
  let cut = false;
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  const hangUp = () => res.socket?.destroy();
  const pass = (chunk, encoding, callback) => {
    if (cut) return false;
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, typeof encoding === 'string' ? encoding : 'utf8');
    if (sent + bytes.length < limit) {
      sent += bytes.length;
      return write(bytes, callback);
    }
    cut = true;
    const rest = bytes.subarray(0, limit - sent);
    sent = limit;
    if (!res.headersSent) res.flushHeaders();
    if (rest.length > 0) write(rest, hangUp);
    else setImmediate(hangUp);
    return false;
  };
  res.write = (chunk, encoding, callback) => pass(chunk, encoding, typeof encoding === 'function' ? encoding : callback);
  res.end = (chunk, encoding, callback) => {
    if (chunk !== undefined && chunk !== null && typeof chunk !== 'function') pass(chunk, encoding);
    if (!cut) return end(typeof chunk === 'function' ? chunk : callback);
    return res;
  };
}

/** The request's own origin, so that media addresses work from a browser and from a phone alike. */
function originOf(req, fallbackHost) {
  const host = req.headers.host;
  const safeHost = typeof host === 'string' && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : fallbackHost;
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${safeHost}`;
}

const envFlag = (name) => process.env[name] === '1' || process.env[name] === 'true';

/**
 * Starts the server. Options: port (0 = any free), host, distDir (browser build or null), quiet,
 * testControls (the /__dev endpoints), bigList (every clip list holds 500 clips),
 * societyCount (the arena list holds that many arenas, generated past the demo ones),
 * noLive (no live transmission runs), noAffiliates (the discount club has no shop).
 */
async function startServer(options = {}) {
  const envCount = Number.parseInt(process.env.DEVSERVER_SOCIETY_COUNT || '', 10);
  const opts = {
    port: 0,
    host: '127.0.0.1',
    distDir: null,
    quiet: true,
    testControls: envFlag('DEVSERVER_TEST_CONTROLS'),
    bigList: envFlag('DEVSERVER_BIG_LIST'),
    noLive: envFlag('DEVSERVER_NO_LIVE'),
    noAffiliates: envFlag('DEVSERVER_NO_AFFILIATES'),
    societyCount: Number.isFinite(envCount) && envCount > 0 ? envCount : 0,
    ...options,
  };
  const dataOptions = {
    bigList: Boolean(opts.bigList),
    societyCount: opts.societyCount || 0,
    generatedLimit: Math.max(10000, opts.societyCount || 0),
    noLive: Boolean(opts.noLive),
    noAffiliates: Boolean(opts.noAffiliates),
  };

  let state = createSeedState();
  const requests = [];
  const faults = new Map();
  let fallbackHost = `${opts.host}:${opts.port}`;

  const log = (method, path) => {
    // Only method and path: queries and bodies carry passwords and tokens.
    if (!opts.quiet) console.log(`${new Date().toISOString().slice(11, 19)} ${method} ${path}`);
  };

  function setFault(path, fault) {
    const problem = validFault(fault);
    if (problem || typeof path !== 'string' || path === '') throw new TypeError(`setFault: ${problem || 'path must be text'}`);
    faults.set(faultKey(path), { ...fault, remaining: fault.times === undefined ? Infinity : fault.times });
  }

  function takeFault(key) {
    const fault = faults.get(key);
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(key);
    return fault;
  }

  /** Applies a fault; true when the fault answered (or dropped) the request itself. */
  async function applyFault(fault, req, res) {
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.cutAfterBytes !== undefined) {
      cutAfter(res, fault.cutAfterBytes);
      return false;
    }
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.body !== undefined) {
      const body = Buffer.from(fault.body, 'utf8');
      res.writeHead(fault.status || 200, {
        'Content-Type': fault.contentType || 'text/plain; charset=utf-8',
        'Content-Length': String(body.length),
      });
      res.end(body);
      return true;
    }
    if (fault.status) {
      sendJson(res, fault.status, { status: false, message: 'Falha simulada pelo servidor local.' });
      return true;
    }
    return false;
  }

  async function handleApiRequest(req, res, pathname, rawQuery) {
    const path = pathname === '/API' ? '/' : pathname.slice(4);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, ALLOW);
      res.end();
      return;
    }
    const body = await readBody(req);
    if (body.aborted) return;
    const contentType = String(req.headers['content-type'] || '');
    const isMultipart = /^multipart\//i.test(contentType);
    const files = isMultipart && !body.tooLarge ? parseMultipart(body.bytes, contentType) : [];
    const bodyText = body.bytes.toString('utf8');
    let json;
    let badJson = false;
    if (!isMultipart && bodyText.trim() !== '') {
      try {
        json = JSON.parse(bodyText);
      } catch {
        badJson = true;
      }
    }
    const query = parseQuery(rawQuery);
    requests.push({ method: req.method, path, rawQuery, query, headers: { ...req.headers }, bodyText, json, files });

    const fault = takeFault(path);
    if (fault && (await applyFault(fault, req, res))) return;
    if (badJson) return sendJson(res, 400, { status: false, message: 'JSON inválido.' });
    if (body.tooLarge && path !== '/profile-image.php') return sendJson(res, 413, { status: false, message: 'Requisição grande demais.' });

    const ctx = {
      method: req.method,
      path,
      query,
      get: (key) => {
        const hit = query.find(([k]) => k === key);
        return hit ? hit[1] : undefined;
      },
      json,
      files,
      bodyTooLarge: body.tooLarge,
      origin: originOf(req, fallbackHost),
      state,
      options: dataOptions,
      now: new Date(),
    };
    const answer = handleApi(ctx);
    sendJson(res, answer.status, answer.json);
  }

  async function handleDev(req, res, pathname) {
    // Any page open in the developer's browser can reach this port: a foreign Origin is refused,
    // and a JSON body cannot be sent cross-origin without a preflight, which gets no CORS answer.
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== originOf(req, fallbackHost)) {
      return sendJson(res, 403, { ok: false, message: 'Origem não permitida.' });
    }
    let request;
    if (req.method === 'POST') {
      const body = await readBody(req);
      if (!/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] || ''))) {
        return sendJson(res, 415, { ok: false, message: 'Envie um corpo JSON.' });
      }
      try {
        request = JSON.parse(body.bytes.toString('utf8'));
      } catch {
        return sendJson(res, 400, { ok: false, message: 'JSON inválido.' });
      }
    }
    if (req.method === 'POST' && pathname === '/__dev/reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && pathname === '/__dev/clear-faults') {
      faults.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && pathname === '/__dev/fault') {
      const { path, ...fault } = request || {};
      try {
        setFault(path, fault);
      } catch (err) {
        return sendJson(res, 400, { ok: false, message: err.message });
      }
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'GET' && pathname === '/__dev/requests') {
      // Method and path only: queries and bodies carry passwords and tokens.
      return sendJson(res, 200, requests.map((r) => ({ method: r.method, path: r.path })));
    }
    return sendJson(res, 404, { ok: false, message: 'Controle desconhecido.' });
  }

  async function handle(req, res) {
    const url = req.url || '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const pathname = decodePart(rawPath.replace(/\+/g, '%2B'));
    log(req.method, pathname);
    // Every answer is read as the type it declares, uploads included.
    res.setHeader('X-Content-Type-Options', 'nosniff');

    if (pathname === '/API' || pathname.startsWith('/API/')) return handleApiRequest(req, res, pathname, rawQuery);
    if (opts.testControls && pathname.startsWith('/__dev/')) return handleDev(req, res, pathname);

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, ALLOW);
        return res.end();
      }
      return sendJson(res, 405, { status: false, message: 'Método não permitido.' });
    }
    const ctx = { state, options: dataOptions, origin: originOf(req, fallbackHost) };
    if (isMediaPath(pathname)) {
      const fault = takeFault(pathname);
      if (fault && (await applyFault(fault, req, res))) return;
      if (!serveMedia(req, res, pathname, ctx)) sendJson(res, 404, { status: false, message: 'Arquivo não encontrado.' });
      return;
    }
    if (pathname === '/termos-de-uso-v2' || pathname === '/termos-de-uso-v2/') return sendHtml(res, 200, termsPage());
    if (pathname === '/painel/index.php' || pathname === '/painel/' || pathname === '/painel') {
      const answer = panelPage(state, parseQuery(rawQuery));
      return sendHtml(res, answer.status, answer.html);
    }
    const live = /^\/ao-vivo\/([^/]+)$/.exec(pathname);
    if (live) return sendHtml(res, 200, livePage(live[1]));
    if (serveStatic(req, res, pathname, opts.distDir, APP_CSP)) return;
    if (pathname === '/') return sendHtml(res, 200, homePage(DEMO_ACCOUNTS));
    return sendJson(res, 404, { status: false, message: 'Página não encontrada.' });
  }

  function reset() {
    state = createSeedState();
    requests.length = 0;
    faults.clear();
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      // Never crash on a bad request: answer 500 if we still can.
      if (!opts.quiet) console.error(`erro interno em ${req.method} ${(req.url || '').split('?')[0]}: ${err && err.message}`);
      if (!res.headersSent) sendJson(res, 500, { status: false, message: 'Erro interno do servidor local.' });
      else res.destroy();
    });
  });
  server.on('clientError', (err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, opts.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address();
  const urlHost = opts.host.includes(':') ? `[${opts.host}]` : opts.host;
  const displayHost = opts.host === '0.0.0.0' || opts.host === '::' ? '127.0.0.1' : urlHost;
  fallbackHost = `${displayHost}:${port}`;

  return {
    url: `http://${displayHost}:${port}`,
    port,
    get state() {
      return state;
    },
    requests,
    reset,
    setFault,
    clearFaults: () => faults.clear(),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

module.exports = { startServer, DEMO_ACCOUNTS };
