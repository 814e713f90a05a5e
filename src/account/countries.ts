import { areaCodeDigits, formatPhone, type PhoneMask } from '@/lib/phoneMask';

export type CountryCode = 'BR' | 'URU' | 'PR';

export interface Country {
  code: CountryCode;
  name: string;
  /** The sample on the country panel. */
  sample: string;
  /** The hint next to the phone label (it differs from the sample for Paraguai). */
  hint: string;
  mask: PhoneMask;
  /** The international calling code, without "+". */
  callingCode: string;
  /** Whether the mask lays the calling code out as the number's first digits. */
  maskShowsCallingCode: boolean;
}

export const COUNTRIES: readonly Country[] = [
  {
    code: 'BR',
    name: 'Brasil',
    sample: '(XX) 9XXXX-XXXX',
    hint: '(XX) 9XXXX-XXXX',
    mask: { kind: 'BRL', areaCodeDigits: areaCodeDigits('(99) ') },
    callingCode: '55',
    maskShowsCallingCode: false,
  },
  {
    code: 'URU',
    name: 'Uruguai',
    sample: '(XXX) XXXX-XXXX',
    hint: '(XXX) XXXX-XXXX',
    mask: { kind: 'BRL', areaCodeDigits: areaCodeDigits('(998) ') },
    callingCode: '598',
    maskShowsCallingCode: true,
  },
  {
    code: 'PR',
    name: 'Paraguai',
    sample: 'XXX XX(X) XXXXXX',
    hint: 'XXX XX(X) XXX XXX',
    mask: { kind: 'INTERNATIONAL' },
    callingCode: '595',
    maskShowsCallingCode: true,
  },
];

export function countryOf(code: CountryCode): Country {
  return COUNTRIES.find((country) => country.code === code) ?? (COUNTRIES[0] as Country);
}

// The most digits a Brazilian number holds after its area code and the area code itself.
const BRAZILIAN_DIGITS = 11;

/**
 * A typed or pasted number laid out by the country's mask. A number written with its calling code
 * ("+55 11 98765-4321", or all thirteen digits) loses the code first where the mask has no place for it.
 */
export function shapePhone(text: string, country: Country): string {
  const trimmed = text.trim();
  let digits = trimmed.replace(/\D/g, '');
  if (!country.maskShowsCallingCode && digits.startsWith(country.callingCode)) {
    const international = trimmed.startsWith('+') || digits.length === country.callingCode.length + BRAZILIAN_DIGITS;
    if (international) digits = digits.slice(country.callingCode.length);
  }
  return formatPhone(digits, country.mask);
}
