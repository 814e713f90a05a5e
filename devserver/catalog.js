'use strict';
// Hours and clips are computed from their keys (arena, court, day, hour), so every date has data
// and the same search always gives the same answer without storing anything.

const GENERATED_CITIES = [
  'São Paulo',
  'Goiânia',
  'Niterói',
  'Florianópolis',
  'Belo Horizonte',
  'Ribeirão Preto',
  'Maceió',
  'Curitiba',
  'Brasília',
  'Porto Alegre',
  'Salvador',
  'Recife',
  'Fortaleza',
  'Belém',
  'Manaus',
  'São Luís',
  'Cuiabá',
  'Vitória',
  'João Pessoa',
  'Natal',
  'Aracaju',
  'Teresina',
  'Uberlândia',
  'Jundiaí',
];
const GENERATED_KINDS = ['Arena', 'Society', 'Quadra', 'Centro Esportivo', 'Clube', 'Espaço', 'Complexo'];
const GENERATED_NAMES = [
  'Bola de Ouro',
  'Ipê Roxo',
  'Jacarandá',
  'Beira-Rio',
  'São Jorge',
  'Coqueiral',
  'Maracujá',
  'Sabiá',
  'Três Irmãos',
  'Pé na Areia',
  'Canarinho',
  'Guarujá',
  'Açaí',
  'Tucano',
  'Pôr do Sol',
  'Boa Vista',
  'Paraíso',
  'Aroeira',
  'Cajueiro',
  'Vila Nova',
  'Jabuticaba',
  'Caramuru',
  'Estrela',
  'União',
];

/** 32-bit FNV-1a: a stable seed from a text key. */
function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** mulberry32: small seeded generator, numbers in [0, 1). */
function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad2 = (n) => String(n).padStart(2, '0');

/** Local calendar day as YYYYMMDD. */
function dayKey(date) {
  return `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
}

/** "DD/MM/YYYY" (the app's form) or "YYYY-MM-DD" to YYYYMMDD; null when it is no real date. */
function parseSearchDate(text) {
  if (typeof text !== 'string') return null;
  const t = text.trim().replace(/"/g, '');
  let m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  let y, mo, d;
  if (m) {
    [, d, mo, y] = m;
  } else {
    m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
    if (!m) return null;
    [, y, mo, d] = m;
  }
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) {
    return null;
  }
  return dayKey(date);
}

function courtsOf(arena) {
  return arena.numCampos.map((c) => c.value);
}

function makeCourts(count, labelWord = 'Quadra') {
  return Array.from({ length: count }, (_, i) => ({ value: String(i + 1), label: `${labelWord} ${i + 1}` }));
}

/** Arena number N beyond the seed list, for the many-arenas benchmark. */
function generatedArena(id) {
  const n = Number(id);
  const rnd = seededRandom(hashText(`arena|${n}`));
  const kind = GENERATED_KINDS[Math.floor(rnd() * GENERATED_KINDS.length)];
  const name = GENERATED_NAMES[Math.floor(rnd() * GENERATED_NAMES.length)];
  const city = GENERATED_CITIES[Math.floor(rnd() * GENERATED_CITIES.length)];
  return {
    id: String(n),
    nome: `${kind} ${name} ${n}`,
    cidade: city,
    numCampos: makeCourts(1 + Math.floor(rnd() * 4)),
    cams: 2,
    generated: true,
  };
}

/** Seed arena by id, or a generated one for ids up to `generatedLimit`. */
function findArena(state, id, generatedLimit) {
  const key = typeof id === 'string' || typeof id === 'number' ? String(id).replace(/"/g, '').trim() : '';
  const seeded = state.arenas.find((a) => a.id === key);
  if (seeded) return seeded;
  if (!/^\d+$/.test(key)) return null;
  const n = Number(key);
  if (n > state.arenas.length && n <= generatedLimit) return generatedArena(n);
  return null;
}

/** The hour numbers of one day at one court, with whether each is released. */
function hoursOfDay(arena, court, ymd, now) {
  if (!arena || !ymd || !courtsOf(arena).includes(String(court)) || arena.noHours) return [];
  const rnd = seededRandom(hashText(`hours|${arena.id}|${court}|${ymd}`));
  const hours = [];
  for (let h = 7; h <= 23; h += 1) {
    const chance = h < 12 ? 0.25 : h < 17 ? 0.35 : 0.85;
    const picked = rnd() < chance;
    const closed = rnd() < 0.2;
    if (picked) hours.push({ h, available: closed ? 0 : 1 });
  }
  for (const h of [19, 20, 21]) {
    if (hours.length >= 3) break;
    if (!hours.some((e) => e.h === h)) hours.push({ h, available: 1 });
  }
  // The hour being played right now is always there, so the "match happening now" strip can be seen.
  if (now && ymd === dayKey(now)) {
    const current = hours.find((e) => e.h === now.getHours());
    if (current) current.available = 1;
    else hours.push({ h: now.getHours(), available: 1 });
  }
  hours.sort((a, b) => a.h - b.h);
  return hours;
}

function hourEntries(arena, court, ymd, now) {
  return hoursOfDay(arena, court, ymd, now).map((e) => ({ hour: `${pad2(e.h)}HR`, available: e.available }));
}

const BIG_HOUR = '500HR';
const BIG_COUNT = 500;

/**
 * How many clips an hour holds; null when it has none. A list answer needs the hour to be listed
 * that day; a clip id stays valid after its hour has left the list (the current hour is listed
 * only while it lasts), so bookmarks keep working.
 */
function clipCount(arena, court, ymd, hourCode, { now, bigList, listedOnly }) {
  if (!arena || !ymd || !courtsOf(arena).includes(String(court))) return null;
  if (hourCode === BIG_HOUR) return BIG_COUNT;
  const m = /^(\d{1,2})HR$/.exec(hourCode || '');
  if (!m || Number(m[1]) > 23 || arena.noHours) return null;
  if (listedOnly && !hoursOfDay(arena, court, ymd, now).some((e) => e.h === Number(m[1]))) return null;
  if (bigList) return BIG_COUNT;
  const cams = arena.cams || 2;
  const rnd = seededRandom(hashText(`clips|${arena.id}|${court}|${ymd}|${hourCode}`));
  // 6 to 12 clips: pairs of simultaneous clips with two cameras, single ones with one.
  return cams === 1 ? 6 + Math.floor(rnd() * 7) : cams * (3 + Math.floor(rnd() * 4));
}

function vidOf(arenaId, court, ymd, hourCode, index) {
  return `${arenaId}-${court}-${ymd}-${hourCode.replace(/HR$/, '')}-${index}`;
}

function parseVid(vid) {
  const m = /^(\d+)-(\d+)-(\d{8})-(\d{1,3})-(\d{1,3})$/.exec(
    String(vid ?? '')
      .replace(/"/g, '')
      .trim(),
  );
  if (!m) return null;
  const hourCode = m[4] === '500' ? BIG_HOUR : `${pad2(Number(m[4]))}HR`;
  return { arenaId: m[1], court: m[2], ymd: m[3], hourCode, index: Number(m[5]) };
}

/**
 * Everything known about one clip, or null when the address names no clip.
 * Clips are numbered from 1; with two cameras they alternate camera 1, camera 2, so that a
 * two-column list shows camera 1 on the left.
 */
function describeClip(arena, court, ymd, hourCode, index, count) {
  if (!(index >= 1 && index <= count)) return null;
  const cams = arena.cams || 2;
  const pairs = Math.ceil(count / cams);
  const pair = Math.floor((index - 1) / cams);
  const cam = ((index - 1) % cams) + 1;
  const key = `${arena.id}|${court}|${ymd}|${hourCode}`;
  const jitter = seededRandom(hashText(`time|${key}|${pair}`))();
  const offset = Math.floor(((pair + jitter * 0.8) * 3600) / pairs);
  const hourOfDay = hourCode === BIG_HOUR ? 20 : Number(hourCode.slice(0, 2));
  const [mm, ss] = [pad2(Math.floor(offset / 60)), pad2(offset % 60)];
  const hh = pad2(hourOfDay);
  // Lower-case "b" marks a clip in the list; one upper-case "B" checks that the mark is case-sensitive.
  const tag = pair % 3 === 1 ? '_b' : pair % 5 === 3 ? '_B' : '';
  const vid = vidOf(arena.id, court, ymd, hourCode, index);
  const y = ymd.slice(0, 4);
  const mo = ymd.slice(4, 6);
  const d = ymd.slice(6, 8);
  return {
    vid,
    arenaId: arena.id,
    arenaName: arena.nome,
    court: String(court),
    ymd,
    hourCode,
    index,
    cam,
    name: `${ymd}_${hh}${mm}${ss}_cam${cam}${tag}.mp4`,
    fname: hourCode === BIG_HOUR ? `Clipe ${index}` : cams > 1 ? `${hh}:${mm}:${ss} · Câm ${cam}` : `${hh}:${mm}:${ss}`,
    time: `${hh}:${mm}:${ss}`,
    recordedAt: `${y}-${mo}-${d} ${hh}:${mm}:${ss}`,
    baseLikes: hashText(`likes|${vid}`) % 30,
  };
}

function clipsOfHour(arena, court, ymd, hourCode, { now, bigList }) {
  const count = clipCount(arena, court, ymd, hourCode, { now, bigList, listedOnly: true });
  if (!count) return [];
  return Array.from({ length: count }, (_, i) => describeClip(arena, court, ymd, hourCode, i + 1, count));
}

/** The clip that a clip id names, or null. */
function clipFromVid(state, vid, { generatedLimit, bigList }) {
  const parsed = parseVid(vid);
  if (!parsed) return null;
  const arena = findArena(state, parsed.arenaId, generatedLimit);
  if (!arena) return null;
  const count = clipCount(arena, parsed.court, parsed.ymd, parsed.hourCode, { bigList, listedOnly: false });
  if (!count) return null;
  return describeClip(arena, parsed.court, parsed.ymd, parsed.hourCode, parsed.index, count);
}

module.exports = {
  BIG_HOUR,
  hashText,
  seededRandom,
  dayKey,
  parseSearchDate,
  makeCourts,
  generatedArena,
  findArena,
  hoursOfDay,
  hourEntries,
  clipsOfHour,
  clipFromVid,
  parseVid,
};
