import { liveAreaAddress } from './liveAreaAddress';

describe('a live transmission opens below the site origin', () => {
  it.each([
    ['https://site.example.com', '/ao-vivo/arena-1', 'https://site.example.com/ao-vivo/arena-1'],
    ['https://site.example.com', 'ao-vivo/arena-1', 'https://site.example.comao-vivo/arena-1'],
    ['https://site.example.com/', '/ao-vivo', 'https://site.example.com//ao-vivo'],
    ['https://site.example.com', '/ao-vivo?quadra=2&cam=1#x', 'https://site.example.com/ao-vivo?quadra=2&cam=1#x'],
    ['https://site.example.com', '', 'https://site.example.com'],
  ])('%s + %s', (origin, path, expected) => {
    expect(liveAreaAddress(origin, path)).toBe(expected);
  });
});
