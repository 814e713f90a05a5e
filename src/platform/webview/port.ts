import type { ComponentType } from 'react';

export interface WebPageProps {
  /** The page to load; a new address loads anew. */
  uri: string;
  /** What the page is, for screen readers. */
  title?: string;
  testID?: string;
  /** The loading spinner's colour; the platform's own when unset. */
  spinnerColor?: string;
}

/**
 * An embedded web page filling its box, with scripts and the page's own storage on, and a
 * spinner until the page has loaded; links of the page's own site open inside the view. No
 * message bridge to the app, and the page can never take the app's place: in the browser the
 * frame has no right to move the app's page (its way out is a new tab), and a page on the app's
 * own origin runs without that origin; on phones the view stays on the origin of the address
 * given, and a page of anywhere else opens outside the app.
 */
export interface WebViewPort {
  WebPage: ComponentType<WebPageProps>;
}
