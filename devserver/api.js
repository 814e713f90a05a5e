'use strict';
// The endpoints below "/API". Each handler gets a request context and returns { status, json }.
const crypto = require('crypto');
const fs = require('fs');
const catalog = require('./catalog');
const { clock } = require('./clock');

const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

class HttpError extends Error {
  constructor(status, json) {
    super(json && json.message ? json.message : `HTTP ${status}`);
    this.status = status;
    this.json = json;
  }
}

const ok = (json) => ({ status: 200, json });
const unauthorized = () => new HttpError(401, { status: false, message: 'Não autorizado: faça login novamente.' });
const badRequest = (message) => new HttpError(400, { status: false, message });

const text = (v) => (v === undefined || v === null ? '' : String(v));
/** Ids travel raw, but a stray JSON-quoted one is still the same id. */
const idText = (v) => text(v).replace(/"/g, '').trim();
const absolute = (origin, path) => (path ? `${origin}${path}` : '');

/**
 * The user of a token as the app sends it (JSON text with quotes, or the bare token), while the
 * token lives; an expired one is forgotten.
 */
function userOfToken(state, tokenText, now = clock.now()) {
  if (typeof tokenText !== 'string' || tokenText === '') return null;
  let token = tokenText;
  if (token.length >= 2 && token.startsWith('"') && token.endsWith('"')) {
    try {
      token = JSON.parse(token);
    } catch {
      return null;
    }
  }
  if (typeof token !== 'string' || token === '') return null;
  const session = state.sessions.get(token);
  if (!session) return null;
  if (now.getTime() >= session.expiresAt) {
    state.sessions.delete(token);
    return null;
  }
  return state.users.find((u) => u.id === session.userId) || null;
}

/** The signed-in user, who must also be the user the request names (when it names one). */
function requireUser(ctx, tokenText, claimedId) {
  const user = userOfToken(ctx.state, tokenText, ctx.now);
  if (!user) throw unauthorized();
  if (claimedId !== undefined && idText(claimedId) !== user.id) throw unauthorized();
  return user;
}

function requireJson(ctx) {
  if (ctx.json === undefined || ctx.json === null || typeof ctx.json !== 'object' || Array.isArray(ctx.json)) {
    throw badRequest('Corpo JSON ausente.');
  }
  return ctx.json;
}

/** Birth dates arrive as DD/MM/YYYY, YYYY/MM/DD or YYYY-MM-DD, sometimes JSON-quoted; stored YYYY-MM-DD. */
function normaliseBirthday(value) {
  const t = text(value).replace(/"/g, '').trim();
  let m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  if (m) return `${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`;
  m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(t);
  if (m) return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  return t;
}

const isEmail = (t) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(t);
const sameText = (a, b) => text(a).trim().toLowerCase() === text(b).trim().toLowerCase();

function findClip(ctx, vid) {
  return catalog.clipFromVid(ctx.state, vid, {
    generatedLimit: ctx.options.generatedLimit,
    bigList: ctx.options.bigList,
  });
}

const clipLink = (origin, vid) => `${origin}/media/clips/${encodeURIComponent(vid)}.mp4`;
const thumbLink = (origin, vid) => `${origin}/media/pic/thumb/${encodeURIComponent(vid)}.png`;

function likeCount(state, clip) {
  return clip.baseLikes + state.users.filter((u) => u.likes.includes(clip.vid)).length;
}

function savedRecord(ctx, clip) {
  return {
    video_id: clip.vid,
    complete_url: clipLink(ctx.origin, clip.vid),
    thumbnail_url: thumbLink(ctx.origin, clip.vid),
    society_id: clip.arenaId,
    society_nome: clip.arenaName,
    campo: clip.court,
    video_data: clip.recordedAt,
    name: clip.name,
  };
}

function arenaRecord(origin, arena) {
  return {
    id: arena.id,
    nome: arena.nome,
    cidade: arena.cidade,
    logo: `${origin}/media/pic/logo/${arena.id}.png`,
    logosmall: `${origin}/media/pic/logosmall/${arena.id}.png`,
    numCampos: arena.numCampos.map((c) => ({ value: c.value, label: c.label })),
  };
}

const handlers = {
  'GET /authentication'(ctx) {
    const email = text(ctx.get('email')).trim();
    const password = text(ctx.get('password'));
    const user = ctx.state.users.find((u) => sameText(u.email, email) && u.password === password);
    if (!email || !password || !user) return ok({ status: false, message: 'E-mail ou senha inválidos' });
    const token = crypto.randomBytes(20).toString('hex');
    ctx.state.sessions.set(token, { userId: user.id, expiresAt: ctx.now.getTime() + ctx.options.tokenLifetimeMs });
    return ok({
      status: true,
      message: 'Login realizado com sucesso!',
      id: user.id,
      token,
      name: user.name,
      nickname: user.nickname,
      last_search: user.last_search,
      client_id: user.client_id,
    });
  },

  'GET /check-token'(ctx) {
    const user = userOfToken(ctx.state, ctx.get('token'), ctx.now);
    if (!user || user.id !== idText(ctx.get('id'))) return ok({ status: false, message: 'Token inválido' });
    return ok({ status: true, message: 'Token válido' });
  },

  'GET /auth-with-token'(ctx) {
    const user = requireUser(ctx, ctx.get('token'), ctx.get('uid'));
    const saves = user.saves
      .map((vid) => findClip(ctx, vid))
      .filter(Boolean)
      .map((clip) => savedRecord(ctx, clip));
    return ok({
      status: true,
      id: user.id,
      name: user.name,
      nickname: user.nickname,
      email: user.email,
      image_path: user.image_path,
      saves,
      medals: user.medals.map((m) => ({ image_url: absolute(ctx.origin, m.image_url), desc: m.desc })),
      client_id: user.client_id,
      birthday: user.birthday,
      gender: user.gender,
      phone: user.phone,
      last_search: user.last_search,
    });
  },

  'GET /recover-password'(ctx) {
    const email = text(ctx.get('email')).trim();
    const user = ctx.state.users.find((u) => sameText(u.email, email));
    if (!email || !user) return ok({ status: 'error', message: 'E-mail não encontrado' });
    ctx.state.passwordRecoveries.push({ email: user.email, at: ctx.now.toISOString() });
    return ok({ status: 'success', message: 'Enviamos para o seu e-mail as instruções para criar uma nova senha.' });
  },

  'GET /save-download'(ctx) {
    const user = requireUser(ctx, ctx.get('token'), ctx.get('uid'));
    const clip = findClip(ctx, ctx.get('vid'));
    if (!clip) return ok({ status: false, message: 'Vídeo não encontrado.' });
    ctx.state.downloads.push({ vid: clip.vid, uid: user.id, sid: idText(ctx.get('sid')), at: ctx.now.toISOString() });
    return ok({ status: true, message: 'Download registrado.' });
  },

  // Sent by the app as a plain GET: browsers and phones cannot send the body it once had.
  'GET /removal-request-reasons'(ctx) {
    return ok({ status: true, reasons: ctx.state.reasons.map((r) => ({ id: r.id, desc: r.desc })) });
  },

  'POST /save-removal-request'(ctx) {
    const body = requireJson(ctx);
    const user = requireUser(ctx, body.token, body.userId);
    const clip = findClip(ctx, body.videoId);
    if (!clip) throw badRequest('Vídeo não encontrado.');
    const reason = ctx.state.reasons.find((r) => String(r.id) === idText(body.reasonId));
    if (!reason) throw badRequest('Motivo inválido.');
    ctx.state.removalRequests.push({ vid: clip.vid, uid: user.id, reasonId: reason.id, at: ctx.now.toISOString() });
    return ok({ status: true, message: 'Pedido de remoção enviado! Vamos analisar o vídeo.' });
  },

  'GET /delete-user'(ctx) {
    const user = requireUser(ctx, ctx.get('token'), ctx.get('uid'));
    const { state } = ctx;
    state.users = state.users.filter((u) => u !== user);
    for (const [token, session] of state.sessions) if (session.userId === user.id) state.sessions.delete(token);
    dropUpload(state, user.image_path);
    return ok({ status: true, message: 'Conta excluída.' });
  },

  'GET /save-save'(ctx) {
    const user = requireUser(ctx, ctx.get('token'), ctx.get('uid'));
    const clip = findClip(ctx, ctx.get('vid'));
    if (!clip) throw new HttpError(404, { status: false, message: 'Vídeo não encontrado.' });
    const book = !user.saves.includes(clip.vid);
    user.saves = book ? [clip.vid, ...user.saves] : user.saves.filter((v) => v !== clip.vid);
    return ok({ status: true, book, message: book ? 'Vídeo salvo!' : 'Vídeo removido dos salvos.' });
  },

  'GET /events'(ctx) {
    return ok(ctx.state.events.map((e) => ({ ...e, imagem_link: absolute(ctx.origin, e.imagem_link) })));
  },

  'POST /update-user'(ctx) {
    const user = requireUser(ctx, ctx.get('token'), ctx.get('uid'));
    const body = requireJson(ctx);
    if (typeof body.name === 'string' && body.name.trim()) user.name = body.name.trim();
    if (body.gender !== undefined && body.gender !== null) user.gender = text(body.gender);
    if (body.phone !== undefined && body.phone !== null) user.phone = text(body.phone);
    // An empty birthday leaves the one on file.
    if (body.birthday !== undefined && body.birthday !== null && text(body.birthday).trim() !== '') {
      user.birthday = normaliseBirthday(body.birthday);
    }
    return ok({ status: true, message: 'Dados atualizados com sucesso!' });
  },

  'POST /profile-image.php'(ctx) {
    const user = requireUser(ctx, ctx.get('token'), ctx.get('user_id'));
    if (ctx.bodyTooLarge) throw badRequest('Imagem acima de 8mb!');
    const part = ctx.files.find((p) => p.name === 'image');
    if (!part || part.size === 0) throw badRequest('Nenhuma imagem enviada.');
    if (part.size > MAX_PICTURE_BYTES) throw badRequest('Imagem acima de 8mb!');
    const type = pictureType(part);
    if (!type) throw badRequest('O arquivo enviado não é uma imagem.');
    const file = `u${user.id}-${ctx.state.nextUploadId}.${type.ext}`;
    ctx.state.nextUploadId += 1;
    ctx.state.uploads.set(file, new StoredUpload(type.mime, part.size, ctx.keepUpload(part, file)));
    // The picture it replaces is no one's any more.
    dropUpload(ctx.state, user.image_path);
    user.image_path = file;
    return ok({ status: true, message: 'Foto atualizada!', image_path: file });
  },

  'POST /update-fcm-token'(ctx) {
    const body = requireJson(ctx);
    const user = requireUser(ctx, ctx.get('token'), body.id);
    if (typeof body.fcmtoken !== 'string' || body.fcmtoken === '') throw badRequest('Token de notificação ausente.');
    user.fcmtoken = body.fcmtoken;
    return ok({ status: true, message: 'Dispositivo registrado.' });
  },

  'GET /societys'(ctx) {
    const asked = Number.parseInt(text(ctx.get('count')), 10);
    const count =
      Number.isFinite(asked) && asked > 0 ? Math.min(asked, ctx.options.generatedLimit) : ctx.options.societyCount;
    const seeds = ctx.state.arenas;
    const list = count ? [] : seeds.slice();
    if (count) {
      for (let i = 0; i < count; i += 1) list.push(i < seeds.length ? seeds[i] : catalog.generatedArena(i + 1));
    }
    return ok({ status: true, societys: list.map((a) => arenaRecord(ctx.origin, a)) });
  },

  'GET /search-videos'(ctx) {
    const arena = catalog.findArena(ctx.state, ctx.get('society'), ctx.options.generatedLimit);
    const ymd = catalog.parseSearchDate(ctx.get('date'));
    const user = ctx.state.users.find((u) => u.id === idText(ctx.get('user_seq')));
    if (user && arena) user.last_search = arena.id;
    return ok({
      hours2: catalog.hourEntries(arena, text(ctx.get('campo')), ymd, ctx.now),
      notice: (arena && arena.notice) || null,
      loading_url: arena && arena.noLoadingAd ? 'null' : `${ctx.origin}/media/ads/loading.gif`,
    });
  },

  'GET /show-videos'(ctx) {
    const arena = catalog.findArena(ctx.state, ctx.get('society'), ctx.options.generatedLimit);
    const ymd = catalog.parseSearchDate(ctx.get('date'));
    const user = ctx.state.users.find((u) => u.id === idText(ctx.get('uid')));
    const clips = arena
      ? catalog.clipsOfHour(arena, text(ctx.get('campo')), ymd, text(ctx.get('hour')), {
          now: ctx.now,
          bigList: ctx.options.bigList,
        })
      : [];
    const ad = arena && arena.propaganda !== undefined ? arena.propaganda : ctx.state.defaultAd;
    return ok({
      videos: clips.map((clip) => ({
        vid: clip.vid,
        name: clip.name,
        Thumbnail: thumbLink(ctx.origin, clip.vid),
        link: clipLink(ctx.origin, clip.vid),
        fname: clip.fname,
        like: Boolean(user && user.likes.includes(clip.vid)),
        likes: likeCount(ctx.state, clip),
        book: Boolean(user && user.saves.includes(clip.vid)),
      })),
      quantidadeCams: arena ? arena.cams || 2 : 2,
      propaganda: ad
        ? { pr_message: ad.pr_message, pr_image: absolute(ctx.origin, ad.pr_image), pr_link: ad.pr_link }
        : null,
    });
  },

  'POST /save-like'(ctx) {
    const user = requireUser(ctx, ctx.get('token'), ctx.get('uid'));
    const clip = findClip(ctx, ctx.get('vid'));
    if (!clip) throw new HttpError(404, { status: false, message: 'Vídeo não encontrado.' });
    const like = !user.likes.includes(clip.vid);
    user.likes = like ? [...user.likes, clip.vid] : user.likes.filter((v) => v !== clip.vid);
    return ok({ status: true, like, likes: likeCount(ctx.state, clip) });
  },

  'GET /competition'(ctx) {
    return ok({ ...ctx.state.competition });
  },

  'POST /join-competition'(ctx) {
    const body = requireJson(ctx);
    const user = requireUser(ctx, ctx.get('token'), body.user_id);
    const { competition } = ctx.state;
    if (competition.has_medal !== true) return ok({ status: false, message: 'Não há competição em andamento.' });
    if (idText(body.competition_id) !== String(competition.id))
      return ok({ status: false, message: 'Competição não encontrada.' });
    const clip = findClip(ctx, body.video_id);
    if (!clip) return ok({ status: false, message: 'Vídeo não encontrado.' });
    const nickname = text(body.nickname);
    if (!nickname || /\s/.test(nickname)) return ok({ status: false, message: 'Informe seu Instagram sem espaços.' });
    const entries = ctx.state.competitionEntries;
    if (entries.some((e) => e.competitionId === String(competition.id) && e.vid === clip.vid)) {
      return ok({ status: false, message: 'Esse vídeo já foi inscrito na competição!' });
    }
    entries.push({
      competitionId: String(competition.id),
      vid: clip.vid,
      uid: user.id,
      nickname,
      at: ctx.now.toISOString(),
    });
    return ok({ status: true, message: 'Vídeo inscrito na competição!' });
  },

  'GET /live-events'(ctx) {
    if (ctx.options.noLive) return ok([]);
    return ok(ctx.state.liveEvents.map((l) => ({ link: l.link, logo: absolute(ctx.origin, l.logo) })));
  },

  'GET /check-email'(ctx) {
    const email = text(ctx.get('email')).trim();
    const nickname = ctx.get('nickname');
    if (!isEmail(email)) return ok({ status: 'error', message: 'E-mail inválido!' });
    if (ctx.state.users.some((u) => sameText(u.email, email))) {
      return ok({ status: 'error', message: 'Este e-mail já está cadastrado!' });
    }
    if (nickname !== undefined) {
      const nick = text(nickname).trim();
      if (!nick) return ok({ status: 'error', message: 'Informe um apelido.' });
      if (ctx.state.users.some((u) => sameText(u.nickname, nick))) {
        return ok({ status: 'error', message: 'Este apelido já está em uso!' });
      }
    }
    return ok({
      status: 'success',
      message: nickname === undefined ? 'E-mail disponível.' : 'E-mail e apelido disponíveis.',
    });
  },

  'GET /teams'(ctx) {
    return ok({ status: true, teams: ctx.state.teams.map((t) => ({ ...t })) });
  },

  'GET /save-user-get'(ctx) {
    const field = (k) => text(ctx.get(k)).trim();
    const email = field('email');
    const nickname = field('nickname');
    const password = text(ctx.get('password'));
    if (!field('name') || !email || !nickname || !password) {
      return ok({ status: 'error', message: 'Preencha todos os campos obrigatórios.' });
    }
    if (!isEmail(email)) return ok({ status: 'error', message: 'E-mail inválido!' });
    const { state } = ctx;
    if (state.users.some((u) => sameText(u.email, email)))
      return ok({ status: 'error', message: 'Este e-mail já está cadastrado!' });
    if (state.users.some((u) => sameText(u.nickname, nickname)))
      return ok({ status: 'error', message: 'Este apelido já está em uso!' });
    const society = idText(ctx.get('society'));
    state.users.push({
      id: String(state.nextUserId),
      name: field('name'),
      email,
      password,
      nickname,
      gender: field('gender'),
      phone: field('phone'),
      birthday: normaliseBirthday(ctx.get('birthday')),
      society,
      team: idText(ctx.get('time')),
      image_path: null,
      client_id: null,
      last_search: society || null,
      medals: [],
      saves: [],
      likes: [],
      fcmtoken: null,
    });
    state.nextUserId += 1;
    return ok({ status: 'success', message: 'Cadastro realizado! Enviamos um e-mail de confirmação.' });
  },

  'GET /afiliados'(ctx) {
    requireUser(ctx, ctx.get('token'), ctx.get('uid'));
    if (ctx.options.noAffiliates) return ok([]);
    return ok(ctx.state.affiliates.map((a) => ({ ...a, image: absolute(ctx.origin, a.image) })));
  },
};

/** An uploaded picture, kept on disk; its bytes are read only when asked for. */
class StoredUpload {
  constructor(contentType, size, path) {
    this.contentType = contentType;
    this.size = size;
    this.path = path;
  }

  get bytes() {
    return fs.readFileSync(this.path);
  }
}

/** Removes an uploaded picture from disk and from the list; seed pictures and "no picture" are left. */
function dropUpload(state, file) {
  const upload = typeof file === 'string' ? state.uploads.get(file) : undefined;
  if (!upload) return;
  fs.rmSync(upload.path, { force: true });
  state.uploads.delete(file);
}

/**
 * The picture's type from its leading bytes only: JPEG, PNG, WebP or GIF. The declared type is
 * never trusted, since an SVG or HTML file served from this origin would run its scripts here.
 */
function pictureType(part) {
  const b = part.head;
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (b[0] === 0x89 && b.toString('latin1', 1, 4) === 'PNG') return { mime: 'image/png', ext: 'png' };
  if (/^GIF8[79]a$/.test(b.toString('latin1', 0, 6))) return { mime: 'image/gif', ext: 'gif' };
  if (b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP')
    return { mime: 'image/webp', ext: 'webp' };
  return null;
}

/** Runs the handler for the request; unknown paths 404, wrong methods 405. */
function handleApi(ctx) {
  const key = `${ctx.method} ${ctx.path}`;
  const handler = Object.hasOwn(handlers, key) ? handlers[key] : null;
  if (!handler) {
    const known = Object.keys(handlers).some((k) => k.slice(k.indexOf(' ') + 1) === ctx.path);
    if (known) return { status: 405, json: { status: false, message: 'Método não permitido.' } };
    return { status: 404, json: { status: false, message: 'Endpoint não encontrado.' } };
  }
  try {
    return handler(ctx);
  } catch (err) {
    if (err instanceof HttpError) return { status: err.status, json: err.json };
    throw err;
  }
}

module.exports = { handleApi, userOfToken, MAX_PICTURE_BYTES };
