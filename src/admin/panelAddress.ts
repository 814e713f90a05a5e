/**
 * The client id the panel needs: what lies between the stored "clientID"'s first two double
 * quotes (the store keeps the backend's value as JSON text). A number stored without quotes is
 * used as it stands.
 */
export function clientIDForPanel(stored: string | null): string {
  if (stored === null) return '';
  const first = stored.indexOf('"');
  const second = first < 0 ? -1 : stored.indexOf('"', first + 1);
  return second < 0 ? stored : stored.slice(first + 1, second);
}

/** The administrators' panel: id, uid and token in that order, each percent-encoded. */
export function panelAddress(siteOrigin: string, storedClientID: string | null, idUser: string, token: string): string {
  const query: [string, string][] = [
    ['id', clientIDForPanel(storedClientID)],
    ['uid', idUser],
    ['token', token],
  ];
  return `${siteOrigin}/painel/index.php?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}
