import { splitAdMessage } from './splitAdMessage';
import { fullScreenTurn } from './fullScreenTurn';
import { listCells } from './listCells';
import { thumbnailBorderColor } from './thumbnailBorderColor';

describe('full-screen turn', () => {
  it.each([
    ['a phone held upright', 390, 844, 16 / 9],
    ['a taller phone', 412, 915, 16 / 9],
    // Past these the turned clip would be cut at the top and bottom: it grows only as far as it fits.
    ['a portrait tablet', 600, 800, 800 / 600],
    ['a square window', 900, 900, 1],
  ])('%s turns the clip a quarter and scales it by %f', (_case, width, height, scale) => {
    expect(fullScreenTurn(width, height)).toEqual({ rotate: '90deg', scale });
  });

  it.each([
    ['exactly 16:9', 1600, 900],
    ['a desktop window', 1440, 900],
    ['wider than 16:9', 2400, 1080],
    ['a phone held sideways', 915, 412],
  ])('a window wider than tall (%s) keeps the clip upright', (_case, width, height) => {
    expect(fullScreenTurn(width, height)).toBeNull();
  });
});

describe('advertisement message', () => {
  it.each([
    ['Promoção\nCerveja em dobro', 'Promoção', 'Cerveja em dobro'],
    ['Sem quebra de linha', 'Sem quebra de linha', ''],
    ['Um\nDois\nTrês', 'Um', 'Dois'],
    ['\nSó a segunda', '', 'Só a segunda'],
  ])('%j shows %j over %j', (message, title, line) => {
    expect(splitAdMessage(message)).toEqual({ title, line });
  });
});

describe('thumbnail border', () => {
  it.each([
    ['20260305_181500_cam1_b.mp4', 'primary'],
    ['20260305_181500_cam1_B.mp4', 'border'],
    ['20260305_181500_cam1.mp4', 'border'],
    ['', 'border'],
  ])('%j gets %s', (name, color) => {
    expect(thumbnailBorderColor(name)).toBe(color);
  });
});

describe('camera columns', () => {
  it.each([
    ['one clip of two cameras', ['a'], 2, ['a', { emptyCamera: 2 }]],
    ['one clip of an unknown camera count', ['a'], 0, ['a', { emptyCamera: 2 }]],
    ['one clip of one camera', ['a'], 1, ['a']],
    ['two clips', ['a', 'b'], 2, ['a', 'b']],
    ['three clips', ['a', 'b', 'c'], 2, ['a', 'b', 'c']],
    ['no clip', [], 2, []],
  ])('%s', (_case, clips, cams, cells) => {
    expect(listCells(clips, cams)).toEqual(cells);
  });
});
