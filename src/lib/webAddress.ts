// Addresses from the backend are loaded or fetched only when they are web addresses.

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]/i;
// No well-formed address holds these unencoded, and in the browser build a quote, a backslash or
// a line break ends the CSS text a picture address is written into, letting the rest add rules.
const UNSAFE = /["\\\u0000-\u001f\u007f]/;

/** The address without surrounding blanks when it is a safe http or https address, else null. */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return WEB_ADDRESS.test(trimmed) && !UNSAFE.test(trimmed) ? trimmed : null;
}

export function isWebAddress(address: unknown): address is string {
  return webAddress(address) !== null;
}

/**
 * The scheme as a URL parser reads it: in lower case, past leading blanks and control
 * characters, with tabs and line breaks dropped; null when there is none.
 */
export function schemeOf(address: string): string | null {
  const cleaned = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1]!.toLowerCase() : null;
}

/** Whether requests to this address travel in clear text. */
export function isCleartextAddress(address: string): boolean {
  return schemeOf(address) === 'http';
}
