'use strict';
// Local backend: the app's endpoints below /API over stateful demo data and the browser build on
// one origin, the site's pages on a second origin of its own (as the maker's site is another
// origin than the app), media on both, and a fault switch for tests.
const fs = require('fs');
const http = require('http');
const os = require('os');
const { join: joinPath } = require('path');
const { createSeedState, DEMO_ACCOUNTS } = require('./seed');
const { handleApi, MAX_PICTURE_BYTES } = require('./api');
const { MultipartReader } = require('./multipart');
const { serveMedia, isMediaPath, sendBuffer } = require('./media');
const { serveStatic } = require('./static');
const { termsPage, panelPage, livePage, homePage, siteHomePage } = require('./pages');
const { appCsp, pageCsp } = require('./headers');
const { hostChecker } = require('./hosts');
const { appLinkSettings, wellKnownFile } = require('./appLinks');
const { CLIP_LINK_PATH, clipStorageFromEnv, previewTags, readClipLinkQuery } = require('./clipLink');
const catalog = require('./catalog');
const { clock } = require('./clock');

// The app's picture for a link preview that names no thumbnail.
const APP_PICTURE = fs.readFileSync(joinPath(__dirname, '..', 'assets', 'icon.png'));

// JSON bodies are small; an upload may be a picture at its limit with the form around it.
const BODY_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = MAX_PICTURE_BYTES + 64 * 1024;

// Neither origin lets the other in (no CORS headers): the app calls the API on its own origin.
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

/**
 * Hands the body to `take` chunk by chunk, up to `limit` bytes: 'ok', 'tooLarge' or 'aborted'.
 * A declared length past the limit is refused before a byte is read, and a body that grows past
 * it is refused there: the rest is never read (the answer then closes the connection).
 */
function readBody(req, limit, take) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      resolve('tooLarge');
      return;
    }
    let size = 0;
    let settled = false;
    const settle = (outcome, error) => {
      if (settled) return;
      settled = true;
      req.off('data', onData);
      if (error) reject(error);
      else resolve(outcome);
    };
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.pause();
        settle('tooLarge');
        return;
      }
      try {
        take(chunk);
      } catch (error) {
        req.pause();
        settle(null, error);
      }
    };
    req.on('data', onData);
    req.on('end', () => settle('ok'));
    req.on('error', () => settle('aborted'));
    req.on('aborted', () => settle('aborted'));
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

/** A page of ours; `frameParent` is the one origin that may show it in a frame. */
function sendHtml(res, status, html, frameParent) {
  const body = Buffer.from(html, 'utf8');
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': pageCsp(html, frameParent),
  });
  res.end(body);
}

/** Refuses the request without reading its body, and closes the connection after the answer. */
function refuse(res, status, message) {
  sendJson(res, status, { status: false, message }, { Connection: 'close' });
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
  if (fault.status !== undefined && !(Number.isInteger(fault.status) && fault.status >= 100 && fault.status <= 599))
    return 'bad status';
  if (fault.body !== undefined && typeof fault.body !== 'string') return 'body must be text';
  if (fault.delayMs !== undefined && !(typeof fault.delayMs === 'number' && fault.delayMs >= 0)) return 'bad delayMs';
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0)) return 'bad times';
  if (fault.cutAfterBytes !== undefined && !(Number.isInteger(fault.cutAfterBytes) && fault.cutAfterBytes >= 0))
    return 'bad cutAfterBytes';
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
  res.write = (chunk, encoding, callback) =>
    pass(chunk, encoding, typeof encoding === 'function' ? encoding : callback);
  res.end = (chunk, encoding, callback) => {
    if (chunk !== undefined && chunk !== null && typeof chunk !== 'function') pass(chunk, encoding);
    if (!cut) return end(typeof chunk === 'function' ? chunk : callback);
    return res;
  };
}

const envFlag = (name) => process.env[name] === '1' || process.env[name] === 'true';

const DAY_MS = 24 * 3600 * 1000;

/** `DEVSERVER_TOKEN_DAYS` (days, fractions allowed), else 30 days. */
function tokenLifetimeFromEnv() {
  const days = Number(process.env.DEVSERVER_TOKEN_DAYS);
  return Number.isFinite(days) && days > 0 ? days * DAY_MS : 30 * DAY_MS;
}

/**
 * Starts the server. Options: port (0 = any free), sitePort (the site's origin; 0 = any free),
 * host, distDir (browser build or null), quiet, testControls (the /__dev endpoints), bigList
 * (every clip list holds 500 clips), societyCount (the arena list holds that many arenas,
 * generated past the demo ones), noLive (no live transmission runs), noAffiliates (the discount
 * club has no shop), maxUploads (uploads read at once), headersTimeoutMs, requestTimeoutMs,
 * tokenLifetimeMs (how long a session token stays valid), trustProxy (a proxy in front sets
 * X-Forwarded-Proto, so that header names the scheme the page was loaded with), clipStorage
 * (`{ origins, paths }`: where clip files and thumbnails may lie beside the app's and the site's
 * origins, as the app's build reads them; from EXPO_PUBLIC_CLIP_STORAGE_ORIGINS and
 * EXPO_PUBLIC_CLIP_STORAGE_PATHS unless given).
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
    sitePort: 0,
    maxUploads: 4,
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    tokenLifetimeMs: tokenLifetimeFromEnv(),
    trustProxy: envFlag('DEVSERVER_TRUST_PROXY'),
    ...options,
  };
  const clipStorage = { ...clipStorageFromEnv(), ...opts.clipStorage };
  const dataOptions = {
    tokenLifetimeMs: opts.tokenLifetimeMs,
    bigList: Boolean(opts.bigList),
    societyCount: opts.societyCount || 0,
    generatedLimit: Math.max(10000, opts.societyCount || 0),
    noLive: Boolean(opts.noLive),
    noAffiliates: Boolean(opts.noAffiliates),
  };

  const appLinks = appLinkSettings(opts.appLinks);
  let state = createSeedState();
  const requests = [];
  const faults = new Map();
  const hostAllowed = hostChecker(opts.host);
  // Uploads stay on disk: parts as they stream in, and the pictures kept from them.
  const uploadDir = fs.mkdtempSync(joinPath(os.tmpdir(), 'varzeo-uploads-'));
  let nextPart = 0;
  let uploading = 0;
  const ports = { app: 0, site: 0 };
  // Any client can send the header: only a proxy we were told of may turn the scheme to https.
  const schemeOf = (req) => (opts.trustProxy && req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http');
  /**
   * The request's own origin, so that media addresses work from a browser and from a phone alike
   * (the Host has passed the host check by then).
   */
  const originOf = (req) => `${schemeOf(req)}://${req.headers.host}`;
  /** The other origin at the same host name the request used. */
  const originAt = (req, port) => `${schemeOf(req)}://${hostAllowed.nameOf(req.headers.host)}:${port}`;

  const log = (method, path) => {
    // Only method and path: queries and bodies carry passwords and tokens.
    if (!opts.quiet) console.log(`${clock.now().toISOString().slice(11, 19)} ${method} ${path}`);
  };

  function setFault(path, fault) {
    const problem = validFault(fault);
    if (problem || typeof path !== 'string' || path === '')
      throw new TypeError(`setFault: ${problem || 'path must be text'}`);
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
    const contentType = String(req.headers['content-type'] || '');
    const isMultipart = /^multipart\//i.test(contentType);
    let outcome;
    let files = [];
    let bodyText = '';
    if (isMultipart) {
      if (uploading >= opts.maxUploads) return refuse(res, 503, 'Muitos envios ao mesmo tempo, tente de novo.');
      uploading += 1;
      nextPart += 1;
      const reader = new MultipartReader(contentType, uploadDir, `part-${nextPart}`);
      try {
        outcome = await readBody(req, UPLOAD_LIMIT, (chunk) => reader.write(chunk));
      } catch (error) {
        reader.discard();
        throw error;
      } finally {
        uploading -= 1;
      }
      if (outcome === 'ok') files = reader.end();
      else reader.discard();
    } else {
      const chunks = [];
      outcome = await readBody(req, BODY_LIMIT, (chunk) => chunks.push(chunk));
      if (outcome === 'ok') bodyText = Buffer.concat(chunks).toString('utf8');
    }
    if (outcome === 'aborted') return;
    const tooLarge = outcome === 'tooLarge';
    if (tooLarge) res.setHeader('Connection', 'close');
    try {
      await answerApi(req, res, path, rawQuery, { bodyText, files, isMultipart, tooLarge });
    } finally {
      for (const part of files) if (!part.kept) fs.rmSync(part.path, { force: true });
    }
  }

  async function answerApi(req, res, path, rawQuery, { bodyText, files, isMultipart, tooLarge }) {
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
    // Parts as seen, without their files; only small parts keep their bytes.
    const seenFiles = files.map(({ name, filename, contentType, size, bytes }) => ({
      name,
      filename,
      contentType,
      size,
      bytes,
    }));
    requests.push({
      method: req.method,
      path,
      rawQuery,
      query,
      headers: { ...req.headers },
      bodyText,
      json,
      files: seenFiles,
    });

    const fault = takeFault(path);
    if (fault && (await applyFault(fault, req, res))) return;
    if (badJson) return sendJson(res, 400, { status: false, message: 'JSON inválido.' });
    if (tooLarge && path !== '/profile-image.php')
      return sendJson(res, 413, { status: false, message: 'Requisição grande demais.' });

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
      bodyTooLarge: tooLarge,
      /** Keeps an uploaded part's file as the picture `name`; returns where it lies. */
      keepUpload: (part, name) => {
        const kept = joinPath(uploadDir, name);
        fs.renameSync(part.path, kept);
        part.kept = true;
        return kept;
      },
      origin: originOf(req),
      state,
      options: dataOptions,
      now: clock.now(),
    };
    const answer = handleApi(ctx);
    sendJson(res, answer.status, answer.json);
  }

  async function handleDev(req, res, pathname) {
    // Any page open in the developer's browser can reach this port: only the app's own origins
    // (the site's is another port) may drive it, and a JSON body cannot be sent cross-origin
    // without a preflight, which gets no CORS answer.
    const origin = req.headers.origin;
    if (origin !== undefined && !hostAllowed.isOrigin(origin, ports.app)) {
      return sendJson(res, 403, { ok: false, message: 'Origem não permitida.' });
    }
    let request;
    if (req.method === 'POST') {
      const chunks = [];
      const outcome = await readBody(req, BODY_LIMIT, (chunk) => chunks.push(chunk));
      if (outcome === 'aborted') return;
      if (outcome === 'tooLarge') return refuse(res, 413, 'Requisição grande demais.');
      if (!/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] || ''))) {
        return sendJson(res, 415, { ok: false, message: 'Envie um corpo JSON.' });
      }
      try {
        request = JSON.parse(Buffer.concat(chunks).toString('utf8'));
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
      return sendJson(
        res,
        200,
        requests.map((r) => ({ method: r.method, path: r.path })),
      );
    }
    return sendJson(res, 404, { ok: false, message: 'Controle desconhecido.' });
  }

  /** `origin` is 'app' (the browser build, the API, the test controls) or 'site' (the site's pages and the API for phones). */
  async function handle(req, res, origin) {
    // Every answer is read as the type it declares, uploads included.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // A page on any name that resolves here (DNS rebinding) would otherwise be same-origin with us.
    if (!hostAllowed(req.headers.host)) return refuse(res, 403, 'Host não permitido.');
    const url = req.url || '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const pathname = decodePart(rawPath.replace(/\+/g, '%2B'));
    log(req.method, pathname);

    if (pathname === '/API' || pathname.startsWith('/API/')) return handleApiRequest(req, res, pathname, rawQuery);
    if (origin === 'app' && opts.testControls && pathname.startsWith('/__dev/')) return handleDev(req, res, pathname);

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, ALLOW);
        return res.end();
      }
      return sendJson(res, 405, { status: false, message: 'Método não permitido.' });
    }
    const ctx = { state, options: dataOptions, origin: originOf(req) };
    if (isMediaPath(pathname)) {
      // The site's origin is a clip storage origin too: the app's page reads its clips with fetch for the browser
      // download, which needs CORS, and the resume after a cut reads Content-Range.
      if (origin === 'site' && hostAllowed.isOrigin(req.headers.origin, ports.app)) {
        res.setHeader('Access-Control-Allow-Origin', req.headers.origin);
        res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Content-Length');
        res.setHeader('Vary', 'Origin');
      }
      const fault = takeFault(pathname);
      if (fault && (await applyFault(fault, req, res))) return;
      if (!serveMedia(req, res, pathname, ctx))
        sendJson(res, 404, { status: false, message: 'Arquivo não encontrado.' });
      return;
    }
    if (origin === 'site') return handleSitePage(req, res, pathname, rawQuery);
    const wellKnown = wellKnownFile(pathname, appLinks);
    if (wellKnown) return sendJson(res, 200, wellKnown);
    if (pathname === '/imagem-do-app.png') return sendBuffer(req, res, APP_PICTURE, 'image/png', 'no-cache');
    const siteOrigin = originAt(req, ports.site);
    // As the app's build counts them: the API's origin (this one), the site's, and the setting's.
    const clipOrigins = [originOf(req), siteOrigin, ...clipStorage.origins];
    const page = { csp: appCsp(siteOrigin, clipOrigins), siteOrigin };
    if (pathname.replace(/\/+$/, '') === CLIP_LINK_PATH) {
      // Messaging apps read these without running the page's script; a link that fails a check gets none.
      const link = readClipLinkQuery(pathname, rawQuery, clipOrigins, { paths: clipStorage.paths, today: clock.now() });
      // The arena as the arena list names it, when the list holds it.
      const arena = link && catalog.findArena(state, link.arena, dataOptions.societyCount);
      if (link) page.head = previewTags(originOf(req), link, arena ? arena.nome : null);
    }
    if (serveStatic(req, res, pathname, opts.distDir, page)) return;
    if (pathname === '/') return sendHtml(res, 200, homePage(DEMO_ACCOUNTS, originAt(req, ports.site)));
    return sendJson(res, 404, { status: false, message: 'Página não encontrada.' });
  }

  function handleSitePage(req, res, pathname, rawQuery) {
    // The app's page shows these in its frames: only it may.
    const app = originAt(req, ports.app);
    if (pathname === '/termos-de-uso-v2' || pathname === '/termos-de-uso-v2/')
      return sendHtml(res, 200, termsPage(), app);
    if (pathname === '/painel/index.php' || pathname === '/painel/' || pathname === '/painel') {
      const answer = panelPage(state, parseQuery(rawQuery), clock.now());
      return sendHtml(res, answer.status, answer.html, app);
    }
    const live = /^\/ao-vivo\/([^/]+)$/.exec(pathname);
    if (live) return sendHtml(res, 200, livePage(live[1]), app);
    if (pathname === '/') return sendHtml(res, 200, siteHomePage(), app);
    return sendJson(res, 404, { status: false, message: 'Página não encontrada.' });
  }

  function dropUploads() {
    for (const upload of state.uploads.values()) if (upload.path) fs.rmSync(upload.path, { force: true });
  }

  function reset() {
    dropUploads();
    state = createSeedState();
    requests.length = 0;
    faults.clear();
  }

  function createListener(origin) {
    const server = http.createServer(
      {
        // Unfinished requests (headers or bodies dribbled in) are closed rather than kept open.
        headersTimeout: opts.headersTimeoutMs,
        requestTimeout: opts.requestTimeoutMs,
        connectionsCheckingInterval: Math.min(1000, opts.headersTimeoutMs),
      },
      (req, res) => {
        handle(req, res, origin).catch((err) => {
          // Never crash on a bad request: answer 500 if we still can.
          if (!opts.quiet)
            console.error(`erro interno em ${req.method} ${(req.url || '').split('?')[0]}: ${err && err.message}`);
          if (!res.headersSent) sendJson(res, 500, { status: false, message: 'Erro interno do servidor local.' });
          else res.destroy();
        });
      },
    );
    server.on('clientError', (err, socket) => {
      const status = err && err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
      if (socket.writable)
        socket.end(`HTTP/1.1 ${status}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n`);
      else socket.destroy();
    });
    return server;
  }

  const listen = (server, port) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, opts.host, () => {
        server.off('error', reject);
        resolve(server.address().port);
      });
    });

  const appServer = createListener('app');
  const siteServer = createListener('site');
  try {
    ports.app = await listen(appServer, opts.port);
    ports.site = await listen(siteServer, opts.sitePort);
  } catch (error) {
    appServer.close();
    fs.rmSync(uploadDir, { recursive: true, force: true });
    throw error;
  }
  const urlHost = opts.host.includes(':') ? `[${opts.host}]` : opts.host;
  const displayHost = opts.host === '0.0.0.0' || opts.host === '::' ? '127.0.0.1' : urlHost;
  const closeOne = (server) =>
    new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });

  return {
    url: `http://${displayHost}:${ports.app}`,
    port: ports.app,
    /** The site's own origin: terms, administration panel, live pages. */
    siteUrl: `http://${displayHost}:${ports.site}`,
    sitePort: ports.site,
    get state() {
      return state;
    },
    requests,
    reset,
    setFault,
    clearFaults: () => faults.clear(),
    close: async () => {
      await Promise.all([closeOne(appServer), closeOne(siteServer)]);
      fs.rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

module.exports = { startServer, DEMO_ACCOUNTS };
