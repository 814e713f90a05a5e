import { splitAdMessage } from './splitAdMessage';
import { fullScreenScale } from './fullScreenScale';
import { thumbnailBorderColor } from './thumbnailBorderColor';

describe('full-screen scale', () => {
  it.each([
    ['a phone held upright', 390, 844, 16 / 9],
    ['exactly 16:9 landscape', 1600, 900, 16 / 9],
    ['a landscape screen wider than 16:9', 2400, 1080, 9 / 16],
  ])('%s scales by %f', (_case, width, height, scale) => {
    expect(fullScreenScale(width, height)).toBe(scale);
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
    ['20260305_181500_cam1_b.mp4', '#ff7300'],
    ['20260305_181500_cam1_B.mp4', 'gray'],
    ['20260305_181500_cam1.mp4', 'gray'],
    ['', 'gray'],
  ])('%j gets %s', (name, color) => {
    expect(thumbnailBorderColor(name)).toBe(color);
  });
});
