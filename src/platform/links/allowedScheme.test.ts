import { isOpenableURL, messageWithURL } from './allowedScheme';

describe('addresses from outside', () => {
  it.each([
    ['https://loja.example.com/oferta', true],
    ['HTTP://example.com', true],
    ['mailto:contato@example.com', true],
    ['tel:+5511999999999', true],
    ['market://details?id=com.example', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s opens: %s', (url, expected) => {
    expect(isOpenableURL(url)).toBe(expected);
  });

  it.each([
    ['Olha esse lance', 'https://x.example/v/1', 'Olha esse lance\nhttps://x.example/v/1'],
    ['Veja https://x.example/v/1', 'https://x.example/v/1', 'Veja https://x.example/v/1'],
    ['', 'https://x.example/v/1', 'https://x.example/v/1'],
    ['Só texto', undefined, 'Só texto'],
  ])('share text for %j', (message, url, expected) => {
    expect(messageWithURL(message, url)).toBe(expected);
  });
});
