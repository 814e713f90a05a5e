// The debug log is the console. Callers pass short texts and errors, never
// a request address with its query, a password or a token.
export function debugLog(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(message);
  else console.log(message, describe(detail));
}

function describe(detail: unknown): string {
  return withoutQueries(asText(detail));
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

// A platform error may quote the failed address, whose query carries the password or token.
function withoutQueries(text: string): string {
  return text.replace(/\?[^\s"'<>]*/g, '?…');
}
