/** A live transmission's page: its path goes after the site's origin exactly as the backend wrote it. */
export function liveAreaAddress(siteOrigin: string, path: string): string {
  return siteOrigin + path;
}
