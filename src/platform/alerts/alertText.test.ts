/*
 * Checks where alertText cuts: at the limit, just past it, and where blanks or a surrogate pair
 * meet the cut.
 */
import { ALERT_TEXT_LIMIT, alertText } from './alertText';

describe('the text an alert draws', () => {
  const long = 'a'.repeat(ALERT_TEXT_LIMIT);

  // The blanks row cuts at 2000 and trimEnd drops two spaces, leaving 1998 letters; the emoji's
  // first half is unit 2000, so that cut moves to 1999.
  it.each([
    ['a short text', 'Falha na conexão.', 'Falha na conexão.'],
    ['a text at the limit', long, long],
    ['one character past it', `${long}b`, `${long}…`],
    ['blanks at the cut', `${'a'.repeat(ALERT_TEXT_LIMIT - 2)}  bcd`, `${'a'.repeat(ALERT_TEXT_LIMIT - 2)}…`],
    ['an emoji across the cut', `${'a'.repeat(ALERT_TEXT_LIMIT - 1)}😀z`, `${'a'.repeat(ALERT_TEXT_LIMIT - 1)}…`],
    ['no text', undefined, undefined],
  ])('%s', (_case, text, drawn) => {
    expect(alertText(text)).toBe(drawn);
  });

  it('cuts ten megabytes to the limit', () => {
    expect(alertText('x'.repeat(10 * 1024 * 1024))).toHaveLength(ALERT_TEXT_LIMIT + 1);
  });
});
