// A small ordered rule list: each field shows the message of its first failing rule.

export interface Rule<V> {
  message: string;
  passes(value: string, values: V): boolean;
}

export type RuleSet<V> = { readonly [K in keyof V]?: readonly Rule<V>[] };

export type FieldErrors<V> = Partial<Record<keyof V, string>>;

export function firstFailure<V>(rules: readonly Rule<V>[] | undefined, value: string, values: V): string | undefined {
  return rules?.find((rule) => !rule.passes(value, values))?.message;
}

/** The first failing message of every field that has one. */
export function validate<V extends Record<string, string>>(ruleSet: RuleSet<V>, values: V): FieldErrors<V> {
  const errors: FieldErrors<V> = {};
  for (const key of Object.keys(ruleSet) as (keyof V)[]) {
    const message = firstFailure(ruleSet[key], values[key] ?? '', values);
    if (message !== undefined) errors[key] = message;
  }
  return errors;
}

export const hasErrors = <V>(errors: FieldErrors<V>) => Object.keys(errors).length > 0;

export const required = <V>(message: string): Rule<V> => ({ message, passes: (value) => value.trim() !== '' });

/** Empty values pass, so a required rule can speak for them. */
export const matching = <V>(pattern: RegExp, message: string): Rule<V> => ({
  message,
  passes: (value) => value === '' || pattern.test(value),
});
