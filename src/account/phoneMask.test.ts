/*
 * Checks the phone layouts by feeding formatPhone the mask of each country in the table, then
 * checks the table's own texts.
 */
import { COUNTRIES, countryOf } from './countries';
import { formatPhone } from '@/lib/phoneMask';

const maskOf = (code: 'BR' | 'URU' | 'PR') => countryOf(code).mask;

describe('phone masks', () => {
  // In Brazil the hyphen moves with the length: ten digits give 9876-5432, eleven give 98765-4321.
  // Paraguai likewise widens its second group from two digits to three at the twelfth digit.
  // Digits beyond the mask are cut.
  it.each([
    ['BR', '', ''],
    ['BR', '1', '(1'],
    ['BR', '11', '(11'],
    ['BR', '119', '(11) 9'],
    ['BR', '1198765', '(11) 9876-5'],
    ['BR', '1198765432', '(11) 9876-5432'],
    ['BR', '11987654321', '(11) 98765-4321'],
    ['BR', '119876543210', '(11) 98765-4321'],
    ['BR', '(11) 98765-4321', '(11) 98765-4321'],
    ['URU', '598', '(598'],
    ['URU', '59891234', '(598) 9123-4'],
    ['URU', '59891234567', '(598) 9123-4567'],
    ['PR', '595', '595'],
    ['PR', '59598', '595 98'],
    ['PR', '59598112345', '595 98 112 345'],
    ['PR', '595981123456', '595 981 123 456'],
    ['PR', '5959811234567', '595 981 123 456'],
  ] as const)('%s types %j as %j', (code, typed, shown) => {
    expect(formatPhone(typed, maskOf(code))).toBe(shown);
  });

  it('re-shapes an already typed number when the country changes', () => {
    const typed = formatPhone('11987654321', maskOf('BR'));
    // The old brackets and hyphen are discarded first; the twelve remaining digits are then
    // grouped in threes.
    expect(formatPhone(`${typed}0`, maskOf('PR'))).toBe('119 876 543 210');
  });

  it('lists Brasil, Uruguai and Paraguai with their samples and hints', () => {
    expect(COUNTRIES.map((c) => [c.code, c.name, c.sample, c.hint])).toEqual([
      ['BR', 'Brasil', '(XX) 9XXXX-XXXX', '(XX) 9XXXX-XXXX'],
      ['URU', 'Uruguai', '(XXX) XXXX-XXXX', '(XXX) XXXX-XXXX'],
      ['PR', 'Paraguai', 'XXX XX(X) XXXXXX', 'XXX XX(X) XXX XXX'],
    ]);
  });
});
