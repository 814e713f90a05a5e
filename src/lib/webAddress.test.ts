import { isCleartextAddress, isWebAddress, webAddress } from './webAddress';

describe('web addresses from the backend', () => {
  it.each([
    ['https://media.example.com/flyer.png', true],
    ['http://127.0.0.1:8081/media/pic/flyer/a.png', true],
    ['HTTPS://media.example.com/a.png', true],
    ['https://media.example.com/foto (1).png?w=2&h=3#x', true],
    ["https://media.example.com/d'água.png", true],
    ['file:///data/user/0/app/secret.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['blob:https://media.example.com/1', false],
    ['//media.example.com/a.png', false],
    ['/media/pic/a.png', false],
    ['x"), url("https://foreign.example/pixel.png', false],
    ['https://media.example.com/x"), url("https://foreign.example/pixel.png', false],
    ['https://media.example.com/a\\"),url(https://foreign.example/p', false],
    ['https://media.example.com/a\n.png', false],
    ['https://media.example.com/a\u0000.png', false],
    ['https://', false],
    ['https:///a.png', false],
    ['', false],
    [null, false],
    [42, false],
    [{ toString: () => 'https://media.example.com/a.png' }, false],
  ])('%j: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('gives the address without its surrounding blanks', () => {
    expect(webAddress('  https://media.example.com/a.png \n')).toBe('https://media.example.com/a.png');
  });
});

describe('cleartext addresses', () => {
  it.each([
    ['http://varzeo.example.com', true],
    ['HTTP://varzeo.example.com', true],
    ['Http://varzeo.example.com', true],
    ['  http://varzeo.example.com', true],
    ['\u0000http://varzeo.example.com', true],
    ['ht\ttp://varzeo.example.com', true],
    ['h\nttp://varzeo.example.com', true],
    ['https://varzeo.example.com', false],
    ['HTTPS://varzeo.example.com', false],
    ['httpx://varzeo.example.com', false],
    ['varzeo.example.com', false],
    ['', false],
  ])('%j: %s', (address, expected) => {
    expect(isCleartextAddress(address)).toBe(expected);
  });
});
