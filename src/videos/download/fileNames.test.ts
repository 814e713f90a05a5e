import {
  diskExtension,
  downloadStamp,
  extension,
  galleryName,
  iosDateText,
  iosFileName,
  managerFileName,
  uniqueName,
} from './fileNames';

// Local time: the rules read the device's own clock fields.
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('T, the download manager stamp', () => {
  it.each([
    ['22 s adds 11', at(2023, 3, 5, 14, 3, 22, 123), 11],
    ['7 s adds 3 (3.5 rounded down)', at(2023, 3, 5, 14, 3, 7, 999), 3],
    ['0 s adds nothing', at(2023, 3, 5, 14, 3, 0, 0), 0],
    ['59 s adds 29', at(2023, 3, 5, 14, 3, 59, 500), 29],
  ])('%s', (_, now, added) => {
    expect(downloadStamp(now)).toBe(now.getTime() + added);
  });
});

describe('E and the extension written to disk', () => {
  it.each([
    ['https://m.example/clips/clip.mp4', 'mp4', 'mp4'],
    ['https://m.example/clips/clip.mp4?x=1', 'mp4?x=1', 'mp4'],
    ['https://m.example/clips/clip.MOV#t=3', 'MOV#t=3', 'MOV'],
    ['https://m.example/clip', 'example/clip', 'example'],
    ['https://m.example/clip.', '', 'mp4'],
    // Addresses that try to reach another path never add a separator or "..".
    ['https://m.example/a.mp4/../../../data/x', '/data/x', 'mp4'],
    ['https://m.example/clip.mp4%2F..%2F..%2Fx', '%2Fx', '2Fx'],
    ['https://m.example/clip.m/p4', 'm/p4', 'm'],
    ['https://m.example/clip.mp4?next=..%2F..%2Fsecret', '%2Fsecret', '2Fsecret'],
    ['https://m.example/clip.m\\..\\p4', '\\p4', 'p4'],
    ['https://m.example/clip.mp4 evil', 'mp4 evil', 'mp4evil'],
  ])('%s', (url, raw, onDisk) => {
    expect(extension(url)).toBe(raw);
    expect(diskExtension(url)).toBe(onDisk);
  });

  it('an address without any "." has no extension and no manager file name', () => {
    expect(extension('https://localhost/clip')).toBeUndefined();
    expect(diskExtension('https://localhost/clip')).toBeUndefined();
    expect(managerFileName('https://localhost/clip', at(2023, 3, 5, 14, 3, 22))).toBeUndefined();
  });

  it.each([
    'https://m.example/a.mp4/../../../data/x',
    'https://m.example/..%2F..%2F.mp4',
    'https://m.example/x.mp4?../../y',
    'https://m.example/x.mp4#/../../y',
  ])('the manager file for %s stays one plain name', (url) => {
    const name = managerFileName(url, at(2023, 3, 5, 14, 3, 22, 123))!;
    expect(name).toMatch(/^varzeo_\d+\.[A-Za-z0-9]+$/);
  });

  it('names /clip.mp4 as "varzeo_" + T + ".mp4"', () => {
    const now = at(2023, 3, 5, 14, 3, 22, 123);
    expect(managerFileName('https://m.example/clip.mp4', now)).toBe(`varzeo_${now.getTime() + 11}.mp4`);
  });
});

describe('N, the folder-copy name', () => {
  it.each([
    [at(2023, 3, 5, 14, 3, 7), 42, 'varzeo532023143742'],
    [at(2023, 12, 31, 0, 0, 0), 0, 'varzeo311220230000'],
    [at(2024, 10, 10, 23, 59, 59), 999, 'varzeo10102024235959999'],
  ])('%s with R %i', (now, random, expected) => {
    expect(galleryName(now, random)).toBe(expected);
  });
});

describe('D, the iOS date text', () => {
  it('has weekday, month, two-digit day, year, time and the UTC offset in blanks', () => {
    const now = at(2023, 3, 5, 14, 3, 7);
    const text = iosDateText(now);
    expect(text).toMatch(/^Sun Mar 05 2023 14:03:07 GMT[+-]\d{4}$/);
    // The offset matches the platform's own default date text.
    expect(now.toString()).toContain(text);
    expect(iosFileName(now)).toBe(`${text}varzeoVideo.mp4`);
  });

  it.each([
    [at(2024, 2, 29, 9, 5, 0), /^Thu Feb 29 2024 09:05:00 GMT/],
    [at(2025, 11, 1, 23, 59, 59), /^Sat Nov 01 2025 23:59:59 GMT/],
  ])('%s', (now, pattern) => {
    expect(iosDateText(now)).toMatch(pattern);
  });
});

describe('unique names', () => {
  it.each([
    ['a free name stays', 'varzeo5320231437.mp4', [], 'varzeo5320231437.mp4'],
    ['a taken name gets _2 before the extension', 'varzeo_1.mp4', ['varzeo_1.mp4'], 'varzeo_1_2.mp4'],
    ['the next free suffix', 'varzeo_1.mp4', ['varzeo_1.mp4', 'varzeo_1_2.mp4'], 'varzeo_1_3.mp4'],
    ['a name without extension', 'varzeo53', ['varzeo53'], 'varzeo53_2'],
  ])('%s', (_, name, taken, expected) => {
    expect(uniqueName(name, new Set(taken))).toBe(expected);
  });
});
