import { pageNavigation, webOriginOf } from './pageNavigation';

describe('webOriginOf', () => {
  it.each([
    ['https://site.example.com/painel/index.php?id=1', 'https://site.example.com'],
    ['HTTPS://Site.Example.COM', 'https://site.example.com'],
    ['https://site.example.com:443/x', 'https://site.example.com'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
    ['http://127.0.0.1:8082/painel', 'http://127.0.0.1:8082'],
    ['http://[::1]:8082/', 'http://[::1]:8082'],
    ['https://site.example.com?x=1', 'https://site.example.com'],
    ['https://site.example.com@evil.example/', null],
    ['https://site.example.com\\@evil.example/', null],
    ['https://site.example.com.evil.example/', 'https://site.example.com.evil.example'],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['', null],
  ])('%s has the origin %s', (address, origin) => {
    expect(webOriginOf(address)).toBe(origin);
  });
});

describe('pageNavigation', () => {
  const PANEL = 'https://site.example.com/painel/index.php?id=12&uid=2&token=%22t%22';

  it.each([
    ['the page itself', { url: PANEL, isTopFrame: true }, 'load'],
    [
      "a link of the page's own site",
      { url: 'https://site.example.com/painel/?aba=downloads', isTopFrame: true },
      'load',
    ],
    ['its own site, as the platform writes it', { url: 'HTTPS://SITE.example.com:443/x', isTopFrame: true }, 'load'],
    ['another site', { url: 'https://phish.example/entrar', isTopFrame: true }, 'outside'],
    ['a look-alike host', { url: 'https://site.example.com.phish.example/', isTopFrame: true }, 'outside'],
    ['its host as user info', { url: 'https://site.example.com@phish.example/', isTopFrame: true }, 'outside'],
    ['the same host over http', { url: 'http://site.example.com/painel', isTopFrame: true }, 'outside'],
    ['another site, where the platform does not say which frame', { url: 'https://phish.example/' }, 'outside'],
    ['an e-mail address', { url: 'mailto:contato@example.com', isTopFrame: true }, 'outside'],
    ['a script address', { url: 'javascript:alert(1)', isTopFrame: true }, 'refuse'],
    ['a file', { url: 'file:///data/user/0/app/files/token', isTopFrame: true }, 'refuse'],
    ['an Android intent', { url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true }, 'refuse'],
    ["the app's own scheme", { url: 'varzeo://clipe?video=1', isTopFrame: true }, 'refuse'],
    ['a blank page', { url: 'about:blank', isTopFrame: true }, 'refuse'],
    ['a frame inside the page, on another site', { url: 'https://maps.example/embed', isTopFrame: false }, 'load'],
    ['a frame inside the page, on a store scheme', { url: 'market://details?id=x', isTopFrame: false }, 'refuse'],
    ['a frame inside the page, blank', { url: 'about:blank', isTopFrame: false }, 'refuse'],
  ])('%s: %s', (_case, request, outcome) => {
    expect(pageNavigation(PANEL, request)).toBe(outcome);
  });
});
