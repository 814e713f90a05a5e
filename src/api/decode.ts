// Bodies come from outside: every lookup tolerates a text body, missing fields and odd types.

export type Body = Record<string, unknown>;

export function asBody(data: unknown): Body {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Body) : {};
}

export function field(data: unknown, key: string): unknown {
  return asBody(data)[key];
}

/** The backend's loose truth: true, 1 and "1" all pass (JavaScript's == true). */
export function isLooseTrue(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return value == true;
}

/** A text, or a number written as text; anything else is undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function listOf<T>(value: unknown, decode: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(decode) : [];
}
