/*
 * Pins how the client id is cut from its stored JSON text and how the finished address is encoded.
 */
import { clientIDForPanel, panelAddress } from './panelAddress';

describe('the panel’s client id, from what the profile stored', () => {
  // With a single quote, as in '"12', no closing one is found, so the text is kept whole.
  it.each([
    // The forms the profile stores for a client_id "12", 12 and null.
    ['"12"', '12'],
    ['12', '12'],
    ['null', 'null'],
    ['"12"x"', '12'],
    ['"12', '"12'],
    [null, ''],
  ])('%j gives %j', (stored, id) => {
    expect(clientIDForPanel(stored)).toBe(id);
  });
});

describe('the panel address', () => {
  it('carries id, uid and token in that order, percent-encoded, the token with its quotes', () => {
    expect(panelAddress('https://site.example', '"12"', '2', '"ab c&d"')).toBe(
      'https://site.example/painel/index.php?id=12&uid=2&token=%22ab%20c%26d%22',
    );
  });
});
