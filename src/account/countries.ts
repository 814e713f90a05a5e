import { areaCodeDigits, type PhoneMask } from '@/lib/phoneMask';

export type CountryCode = 'BR' | 'URU' | 'PR';

export interface Country {
  code: CountryCode;
  name: string;
  /** The sample on the country panel. */
  sample: string;
  /** The hint next to the phone label (it differs from the sample for Paraguai). */
  hint: string;
  mask: PhoneMask;
}

export const COUNTRIES: readonly Country[] = [
  {
    code: 'BR',
    name: 'Brasil',
    sample: '(XX) 9XXXX-XXXX',
    hint: '(XX) 9XXXX-XXXX',
    mask: { kind: 'BRL', areaCodeDigits: areaCodeDigits('(99) ') },
  },
  {
    code: 'URU',
    name: 'Uruguai',
    sample: '(XXX) XXXX-XXXX',
    hint: '(XXX) XXXX-XXXX',
    mask: { kind: 'BRL', areaCodeDigits: areaCodeDigits('(998) ') },
  },
  { code: 'PR', name: 'Paraguai', sample: 'XXX XX(X) XXXXXX', hint: 'XXX XX(X) XXX XXX', mask: { kind: 'INTERNATIONAL' } },
];

export function countryOf(code: CountryCode): Country {
  return COUNTRIES.find((country) => country.code === code) ?? (COUNTRIES[0] as Country);
}
