/**
 * A live transmission's page: the backend's path read as an address against the site's origin,
 * or null when it leads anywhere else (another host, a script, a data page).
 */
export function liveAreaAddress(siteOrigin: string, path: string): string | null {
  if (typeof path !== 'string') return null;
  try {
    const site = new URL(siteOrigin);
    const address = new URL(path, site);
    return address.origin === site.origin ? address.href : null;
  } catch {
    return null;
  }
}
