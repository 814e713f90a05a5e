import { buildClipLink, readClipLink, type ClipLink } from './clipLink';

const origins = { app: 'https://app.example.com', clips: ['https://site.example.com', 'https://media.example.com'] };

const clip: ClipLink = {
  arena: '3',
  court: '2',
  date: '20/12/2026',
  hour: '19HR',
  clip: '3-2-20261220-19-4',
  file: 'https://media.example.com/clips/3-2-20261220-19-4.mp4',
  arenaName: 'São João Society',
  thumbnail: 'https://site.example.com/thumb/4.png',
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
    ['a file on a foreign origin', withParam('arquivo', 'https://evil.example/x.mp4')],
    ['a file address that only starts like ours', withParam('arquivo', 'https://media.example.com.evil.example/x.mp4')],
    [
      'a file with credentials towards another host',
      withParam('arquivo', 'https://media.example.com@evil.example/x.mp4'),
    ],
    ['a javascript: file', withParam('arquivo', 'javascript:alert(1)')],
    ['a missing file', withParam('arquivo', null)],
    ['an arena that is not digits', withParam('arena', '3 OR 1=1')],
    ['a clip id that is not digits', withParam('video', '../../etc')],
    ['an impossible date', withParam('data', '2026-02-30')],
    ['a date in another form', withParam('data', '20/12/2026')],
    ['an hour code of another form', withParam('hora', '19')],
    ['a court that is not a number', withParam('quadra', 'dois')],
  ])('are refused with %s', (_, address) => {
    expect(readClipLink(address, origins)).toBeNull();
  });

  it.each([
    ['a thumbnail on a foreign origin', 'miniatura', 'https://evil.example/t.png', 'thumbnail'],
    ['a name with a line break', 'nome', 'São\nJoão', 'arenaName'],
    ['a very long name', 'nome', 'x'.repeat(500), 'arenaName'],
  ] as const)('drop only %s', (_, key, value, field) => {
    const read = readClipLink(withParam(key, value), origins);
    expect(read).not.toBeNull();
    expect(read?.[field]).toBeUndefined();
  });
});
