/*
 * Checks that a path from the backend becomes an address on the site's own origin, and that one
 * leading elsewhere gives null. The path is resolved as a URL and the origins are compared, so
 * scheme, host and port all count.
 */
import { liveAreaAddress } from './liveAreaAddress';

describe('a live transmission opens below the site origin', () => {
  it.each([
    ['https://site.example.com', '/ao-vivo/arena-1', 'https://site.example.com/ao-vivo/arena-1'],
    ['https://site.example.com', '/ao-vivo?quadra=2&cam=1#x', 'https://site.example.com/ao-vivo?quadra=2&cam=1#x'],
    // A path without its slash stays on the site, not in its host name.
    ['https://site.example.com', 'ao-vivo/arena-1', 'https://site.example.com/ao-vivo/arena-1'],
    ['https://site.example.com/', '/ao-vivo', 'https://site.example.com/ao-vivo'],
    ['https://site.example.com', '', 'https://site.example.com/'],
    ['http://127.0.0.1:8082', '@evil.example/x', 'http://127.0.0.1:8082/@evil.example/x'],
    ['https://site.example.com', 'https://SITE.example.com/ao-vivo', 'https://site.example.com/ao-vivo'],
  ])('%s with %j is %s', (origin, path, expected) => {
    expect(liveAreaAddress(origin, path)).toBe(expected);
  });

  // The clear-text row has the right host but differs in scheme. Script and data addresses have an
  // opaque origin that cannot equal the site's, and the number is turned away by the type check
  // before any parsing.
  it.each([
    ['another site', 'https://evil.example/x'],
    ['a protocol-relative address', '//evil.example/x'],
    ['backslashes read as slashes', '\\\\evil.example/x'],
    ['a look-alike host', 'https://site.example.com.evil.example/'],
    ['the site in clear text', 'http://site.example.com/ao-vivo'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script with blanks before it', ' \tjavascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['not text', 42 as unknown as string],
  ])('refuses %s', (_label, path) => {
    expect(liveAreaAddress('https://site.example.com', path)).toBeNull();
  });

  it('builds a very long path without throwing', () => {
    // The origin has 24 characters and the slash adds one, hence the 25.
    expect(liveAreaAddress('https://site.example.com', `/${'a'.repeat(3_000_000)}`)).toHaveLength(3_000_000 + 25);
  });
});
