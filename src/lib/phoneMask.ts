// Cell-phone masks. Each keeps the digits and lays them out as the user types.

export type PhoneMask =
  /** An area code of as many digits as its pattern has places, then XXXX-XXXX or XXXXX-XXXX. */
  | { kind: 'BRL'; areaCodeDigits: number }
  /** XXX XX XXX XXX, or XXX XXX XXX XXX once a twelfth digit is typed. */
  | { kind: 'INTERNATIONAL' };

/** The places of an area-code pattern such as "(99) " or "(998) ": every digit stands for one typed digit. */
export function areaCodeDigits(pattern: string): number {
  return pattern.replace(/\D/g, '').length;
}

function groups(digits: string, sizes: readonly number[]): string[] {
  const parts: string[] = [];
  let at = 0;
  for (const size of sizes) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts;
}

function formatBRL(digits: string, area: number): string {
  const code = digits.slice(0, area);
  const rest = digits.slice(area, area + 9);
  if (rest === '') return code === '' ? '' : `(${code}`;
  const line = groups(rest, rest.length > 8 ? [5, 4] : [4, 4]).join('-');
  return `(${code}) ${line}`;
}

function formatInternational(digits: string): string {
  const kept = digits.slice(0, 12);
  return groups(kept, kept.length > 11 ? [3, 3, 3, 3] : [3, 2, 3, 3]).join(' ');
}

export function formatPhone(text: string, mask: PhoneMask): string {
  const digits = text.replace(/\D/g, '');
  return mask.kind === 'BRL' ? formatBRL(digits, mask.areaCodeDigits) : formatInternational(digits);
}
