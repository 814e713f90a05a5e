// The debug log is the console. Callers pass short texts and errors, never
// a request address with its query, a password or a token.
export function debugLog(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(message);
  else console.log(message, describe(detail));
}

function describe(detail: unknown): string {
  return withoutSecrets(asText(detail));
}

function asText(detail: unknown): string {
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    // A value from outside may refuse both (a cycle, a field named toString that is no function).
    return Object.prototype.toString.call(detail);
  }
}

/**
 * A text as it may leave the app (the debug log, a crash report): without the queries of
 * addresses, whose values carry the password or the token, without e-mail addresses, and without
 * long runs that mix letters and digits, which is what session and push tokens look like (a long
 * name of words, such as an event's, stays).
 */
export function withoutSecrets(text: string): string {
  return text
    .replace(/\?[^\s"'<>]*/g, '?…')
    .replace(/[^\s"'<>()[\]{},;:]+@[^\s"'<>()[\]{},;:]+\.[^\s"'<>()[\]{},;:]+/g, '…@…')
    .replace(/[A-Za-z0-9_-]{32,}/g, (run) => (/\d/.test(run) && /[A-Za-z]/.test(run) ? '…' : run));
}
