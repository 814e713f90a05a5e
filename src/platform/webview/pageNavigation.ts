import { isOpenableURL } from '../links/allowedScheme';

// Scheme and host with an optional port, and nothing else before the path: an address with
// user info, a backslash or a blank in its host part has no origin this rule trusts.
const WEB_ORIGIN = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The origin of an http or https address as a browser writes it, or null for any other address. */
export function webOriginOf(address: string): string | null {
  const match = WEB_ORIGIN.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const port = match[3] === undefined || match[3] === DEFAULT_PORTS[scheme] ? '' : `:${Number(match[3])}`;
  return `${scheme}://${match[2]!.toLowerCase()}${port}`;
}

/** A load the web view asks about: its address, and whether it would replace the view's page. */
export interface PageLoadRequest {
  url: string;
  /** Undefined where the platform does not say: then it is taken to be the view's page. */
  isTopFrame?: boolean;
}

/**
 * What the web view does with a load: the view's page may move only within the origin of the
 * page it was given (a script or a link cannot swap in a page of another site that looks like
 * the app); anywhere else opens outside the app, when the address may be opened at all. Frames
 * inside the page load web addresses and never open anything outside.
 */
export function pageNavigation(pageURI: string, request: PageLoadRequest): 'load' | 'outside' | 'refuse' {
  const origin = webOriginOf(request.url);
  if (request.isTopFrame === false) return origin === null ? 'refuse' : 'load';
  if (origin !== null && origin === webOriginOf(pageURI)) return 'load';
  return isOpenableURL(request.url) ? 'outside' : 'refuse';
}
