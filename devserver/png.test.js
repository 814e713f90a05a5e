const zlib = require('zlib');

const { crc32, encodePng } = require('./png');

function chunks(png) {
  const found = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crcOk = png.readUInt32BE(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length));
    found.push({ type, data, crcOk });
    at += 12 + length;
  }
  return found;
}

describe('PNG writer', () => {
  it.each([
    ['truecolour with alpha', { rgba: Buffer.from([255, 0, 0, 255, 0, 0, 0, 0, 1, 2, 3, 4, 9, 9, 9, 9]) }, 6, 8, null],
    [
      'indexed',
      {
        palette: [
          [255, 115, 0],
          [0, 0, 0],
        ],
        indices: Buffer.from([0, 1, 1, 0]),
      },
      3,
      2,
      6,
    ],
  ])('writes %s pictures whose rows read back unfiltered', (_case, picture, colourType, stride, plte) => {
    const png = encodePng({ width: 2, height: 2, ...picture });
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(png);
    expect(parts.map((part) => part.type)).toEqual(plte ? ['IHDR', 'PLTE', 'IDAT', 'IEND'] : ['IHDR', 'IDAT', 'IEND']);
    expect(parts.every((part) => part.crcOk)).toBe(true);
    const ihdr = parts[0].data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([2, 2, 8, colourType]);
    if (plte) expect(parts[1].data.length).toBe(plte);
    const rows = zlib.inflateSync(parts.find((part) => part.type === 'IDAT').data);
    const pixels = picture.rgba ?? picture.indices;
    expect([...rows]).toEqual([0, ...pixels.subarray(0, stride), 0, ...pixels.subarray(stride)]);
  });
});
