'use strict';
// Which Host names the local backend answers. A page on any other name that resolves to this
// machine (DNS rebinding) would be same-origin with it, so every other name is refused.
const os = require('os');

const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);

/** The host name of a Host header, in lower case, IPv6 in brackets; null when malformed. */
function nameOf(host) {
  if (typeof host !== 'string') return null;
  const m = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i.exec(host.trim());
  return m ? m[1].toLowerCase() : null;
}

const bracketed = (address) =>
  (address.includes(':') && !address.startsWith('[') ? `[${address}]` : address).toLowerCase();

/**
 * Loopback names, the configured host, and, when it listens on every interface (a phone on the
 * LAN), this machine's own addresses, which a rebinding page cannot use as its name.
 */
function hostChecker(configuredHost) {
  const names = new Set(['localhost', '[::1]']);
  if (WILDCARDS.has(configuredHost)) {
    for (const item of Object.values(os.networkInterfaces()).flat()) if (item) names.add(bracketed(item.address));
  } else if (configuredHost) {
    names.add(bracketed(configuredHost));
  }
  const allowedName = (name) => name !== null && (names.has(name) || /^127(?:\.\d{1,3}){3}$/.test(name));
  const allowed = (host) => allowedName(nameOf(host));
  allowed.nameOf = nameOf;
  /** Whether `origin` is ours at `port`: http(s), an allowed name, that port. */
  allowed.isOrigin = (origin, port) => {
    const m = /^https?:\/\/([^/]+)$/i.exec(String(origin));
    if (!m) return false;
    const portOf = /:(\d{1,5})$/.exec(m[1]);
    return allowed(m[1]) && portOf !== null && Number(portOf[1]) === port;
  };
  return allowed;
}

module.exports = { hostChecker, nameOf };
