const allowed = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:', 'itms-appss:']);

/** Whether an address from outside may be opened: a fixed set of schemes, nothing that runs code. */
export function isOpenableURL(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && allowed.has(match[1]!.toLowerCase());
}

/** Android's share sheet drops `url`, so the message carries it. */
export function messageWithURL(message: string, url?: string): string {
  if (!url || message.includes(url)) return message;
  return message ? `${message}\n${url}` : url;
}
