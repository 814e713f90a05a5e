import { buildClipLink, clipArenaTitle, plainText, readClipLink, readClipLinkQuery, type ClipLink } from './clipLink';
import { settings } from './settings';

// Read on a fixed day, so that no case depends on the day the tests run.
const TODAY = new Date(2026, 11, 20, 15, 30);
const PATHS = ['/media/clips/', '/media/pic/thumb/'];
const origins = {
  app: 'https://app.example.com',
  clips: ['https://site.example.com', 'https://media.example.com'],
  paths: PATHS,
  today: TODAY,
};

const clip: ClipLink = {
  arena: '3',
  court: '2',
  date: '20/12/2026',
  hour: '19HR',
  clip: '3-2-20261220-19-4',
  file: 'https://media.example.com/media/clips/3-2-20261220-19-4.mp4',
  arenaName: 'São João Society',
  thumbnail: 'https://site.example.com/media/pic/thumb/3-2-20261220-19-4.png',
};

const link = buildClipLink(origins.app, clip);
const withParam = (key: string, value: string | null) => {
  const url = new URL(link);
  if (value === null) url.searchParams.delete(key);
  else url.searchParams.set(key, value);
  return url.toString();
};

describe('clip links', () => {
  it('read back what was built, names and all', () => {
    expect(link.startsWith('https://app.example.com/clipe?')).toBe(true);
    expect(readClipLink(link, origins)).toEqual(clip);
  });

  it('read the same clip through the app scheme', () => {
    const scheme = link.replace('https://app.example.com/', 'varzeo://');
    expect(readClipLink(scheme, origins)).toEqual(clip);
    expect(readClipLink(link.replace('https://app.example.com/', 'varzeo:///'), origins)).toEqual(clip);
  });

  it.each([
    ['another origin', link.replace('app.example.com', 'evil.example')],
    ['another path', link.replace('/clipe?', '/clip?')],
    ['not an address', 'clipe?arena=3'],
    ['a file on a foreign origin', withParam('arquivo', 'https://evil.example/media/clips/x.mp4')],
    [
      'a file address that only starts like ours',
      withParam('arquivo', 'https://media.example.com.evil.example/media/clips/x.mp4'),
    ],
    [
      'a file with credentials towards another host',
      withParam('arquivo', 'https://media.example.com@evil.example/media/clips/x.mp4'),
    ],
    ['a file with a user name', withParam('arquivo', 'http://x@media.example.com/media/clips/x.mp4')],
    ['a file with an empty user name', withParam('arquivo', 'https://@media.example.com/media/clips/x.mp4')],
    ['a file with a user and password', withParam('arquivo', 'https://a:b@media.example.com/media/clips/x.mp4')],
    ['a file below the API', withParam('arquivo', 'https://site.example.com/API/check-token')],
    ['a file on another path of a clip origin', withParam('arquivo', 'https://media.example.com/painel/x.mp4')],
    ['a file on a path that only starts like ours', withParam('arquivo', 'https://media.example.com/media/clipsx.mp4')],
    ['a file that is the clip folder itself', withParam('arquivo', 'https://media.example.com/media/clips/')],
    ['a file that climbs out of the folder', withParam('arquivo', 'https://media.example.com/media/clips/../../API/x')],
    [
      'a file that climbs out with encoded dots',
      withParam('arquivo', 'https://media.example.com/media/clips/%2e%2e/%2E%2E/API/x'),
    ],
    [
      'a file that climbs out with encoded slashes',
      withParam('arquivo', 'https://media.example.com/media/clips/..%2F..%2FAPI%2Fx'),
    ],
    ['a javascript: file', withParam('arquivo', 'javascript:alert(1)')],
    ['a missing file', withParam('arquivo', null)],
    ['an arena that is not digits', withParam('arena', '3 OR 1=1')],
    ['a clip id that is not digits', withParam('video', '../../etc')],
    ['an impossible date', withParam('data', '2026-02-30')],
    ['a date in another form', withParam('data', '20/12/2026')],
    ['a date before the service', withParam('data', '2014-12-31')],
    ['a date two days ahead', withParam('data', '2026-12-22')],
    ['a date far ahead', withParam('data', '9999-12-31')],
    ['an hour code of another form', withParam('hora', '19')],
    ['an hour past the day', withParam('hora', '24HR')],
    ['an hour far past the day', withParam('hora', '99HR')],
    ['an hour of one digit', withParam('hora', '7HR')],
    ['an hour of three digits', withParam('hora', '019HR')],
    ['a court that is not a number', withParam('quadra', 'dois')],
    ['court 0', withParam('quadra', '0')],
    ['a court with a leading zero', withParam('quadra', '02')],
  ])('are refused with %s', (_, address) => {
    expect(readClipLink(address, origins)).toBeNull();
  });

  it.each([
    ['the first hour of the day', 'hora', '00HR'],
    ['the last hour of the day', 'hora', '23HR'],
    ['court 1', 'quadra', '1'],
    ['the first day of the service', 'data', '2015-01-01'],
    ['the day after today', 'data', '2026-12-21'],
    ['a thumbnail path for the file', 'arquivo', 'https://site.example.com/media/pic/thumb/4.png'],
  ])('take %s', (_, key, value) => {
    expect(readClipLink(withParam(key, value), origins)).not.toBeNull();
  });

  it('take the day after today across a year', () => {
    const lastDay = { ...origins, today: new Date(2026, 11, 31, 23, 59) };
    expect(readClipLink(withParam('data', '2027-01-01'), lastDay)).not.toBeNull();
    expect(readClipLink(withParam('data', '2027-01-02'), lastDay)).toBeNull();
  });

  it.each([
    ['a thumbnail on a foreign origin', 'miniatura', 'https://evil.example/media/pic/thumb/t.png', 'thumbnail'],
    ['a thumbnail with a user name', 'miniatura', 'http://x@site.example.com/media/pic/thumb/t.png', 'thumbnail'],
    ['a thumbnail below the API', 'miniatura', 'https://site.example.com/API/societys', 'thumbnail'],
    ['a very long name', 'nome', 'x'.repeat(500), 'arenaName'],
    ['a name of format characters only', 'nome', '\u202e\u200b\u2060', 'arenaName'],
  ] as const)('drop only %s', (_, key, value, field) => {
    const read = readClipLink(withParam(key, value), origins);
    expect(read).not.toBeNull();
    expect(read?.[field]).toBeUndefined();
  });

  it.each([
    ['a line break', 'São\nJoão', 'São João'],
    ['a line separator', 'São\u2028João', 'São João'],
    ['a paragraph separator', 'São\u2029João', 'São João'],
    ['a bidi override', 'Arena \u202eoãoJ', 'Arena oãoJ'],
    ['bidi isolates', '\u2066Arena\u2069 \u2067Sul\u2069', 'Arena Sul'],
    ['zero-width characters', 'Ar\u200bena\u200d \ufeffSul\u2060', 'Arena Sul'],
    ['a soft hyphen', 'Are\u00adna', 'Arena'],
    ['C1 controls', 'Arena\u0085\u009bSul', 'Arena Sul'],
    ['tag characters', 'Arena\u{e0041}\u{e007f}', 'Arena'],
    ['runs of blanks', '  Arena \t  Sul  ', 'Arena Sul'],
  ])('keep a name with %s as plain text', (_, name, plain) => {
    expect(readClipLink(withParam('nome', name), origins)?.arenaName).toBe(plain);
  });

  it('hold file and thumbnail to the build’s own paths when none are named', () => {
    const { paths: _named, ...unnamed } = origins;
    const saved = settings.clipStoragePaths;
    const mutable = settings as { clipStoragePaths: readonly string[] };
    try {
      expect(readClipLink(link, unnamed)).toEqual(clip);
      mutable.clipStoragePaths = ['/arquivos/'];
      expect(readClipLink(link, unnamed)).toBeNull();
      const elsewhere = withParam('arquivo', 'https://media.example.com/arquivos/4.mp4');
      expect(readClipLink(elsewhere, unnamed)?.file).toBe('https://media.example.com/arquivos/4.mp4');
    } finally {
      mutable.clipStoragePaths = saved;
    }
  });

  it('read a link dated today when no day is named', () => {
    // A fixed clock, late in the day: "today" must not be read twice across midnight.
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 23, 59, 59) });
    try {
      const { today: _named, ...unnamed } = origins;
      const query = new URL(withParam('data', '2027-01-03')).search;
      expect(readClipLinkQuery('/clipe', query, origins.clips, unnamed)).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('plain text', () => {
  // Every control, format, line and paragraph separator character the engine knows of.
  const hidden = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
  const everyHidden = Array.from({ length: 0x110000 }, (_, code) => code)
    .filter((code) => (code < 0xd800 || code > 0xdfff) && hidden.test(String.fromCodePoint(code)))
    .map((code) => String.fromCodePoint(code));

  it('leaves none of those characters, and only a blank where one broke the line', () => {
    expect(everyHidden.length).toBeGreaterThan(200);
    const left = everyHidden.filter((char) => !['ab', 'a b'].includes(plainText(`a${char}b`)));
    expect(left.map((char) => char.codePointAt(0)!.toString(16))).toEqual([]);
  });

  it('keeps letters, accents, digits and symbols as they are', () => {
    expect(plainText('Arena São João · Quadra 2 — 0800 ⚽')).toBe('Arena São João · Quadra 2 — 0800 ⚽');
  });
});

describe('the arena a page shows', () => {
  const named = { ...clip, arenaName: 'Conta bloqueada! Ligue 0800' };

  it.each([
    [
      'the list’s name when the list holds the arena',
      named,
      'Arena São João',
      { text: 'Arena São João', fromList: true },
    ],
    [
      'the link’s name as the link’s words otherwise',
      named,
      null,
      { text: 'Arena informada no link: “Conta bloqueada! Ligue 0800”', fromList: false },
    ],
    ['nothing without either', { ...clip, arenaName: undefined }, undefined, null],
  ])('is %s', (_, read, listName, title) => {
    expect(clipArenaTitle(read, listName)).toEqual(title);
  });
});
