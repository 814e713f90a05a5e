import { isRemotePicture } from './remotePicture';

describe('remote picture addresses', () => {
  it.each([
    ['https://media.example.com/flyer.png', true],
    ['http://127.0.0.1:8081/media/pic/flyer/a.png', true],
    ['HTTPS://media.example.com/a.png', true],
    ['file:///data/user/0/app/secret.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['//media.example.com/a.png', false],
    ['/media/pic/a.png', false],
    ['https://', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (address, expected) => {
    expect(isRemotePicture(address)).toBe(expected);
  });
});
