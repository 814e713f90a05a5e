// Bodies come from outside: every lookup tolerates a text body, missing fields and odd types.
// Only primitives are read, each by its typeof; an object or list where a value belongs counts as
// missing, since converting one may call its fields (`{"toString": 1}` throws) or recurse without end.

export type Body = Record<string, unknown>;

/** A JSON value that is not an object or a list. */
export type Primitive = string | number | boolean | null;

export function asBody(data: unknown): Body {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Body) : {};
}

export function field(data: unknown, key: string): unknown {
  return asBody(data)[key];
}

/** The value when it is a primitive; an object, a list or anything stranger is undefined. */
export function primitiveOf(value: unknown): Primitive | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

/** The backend's loose truth: true, 1 and "1" all pass (JavaScript's == true on a primitive). */
export function isLooseTrue(value: unknown): boolean {
  const primitive = primitiveOf(value);
  // eslint-disable-next-line eqeqeq
  return primitive !== undefined && primitive !== null && primitive == true;
}

/** A text, or a number written as text; anything else is undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number, or a text that reads as one; anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export function listOf<T>(value: unknown, decode: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map((item) => decode(item)) : [];
}
