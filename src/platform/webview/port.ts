import type { ComponentType } from 'react';

export interface WebPageProps {
  /** The page to load; a new address loads anew. */
  uri: string;
  /** What the page is, for screen readers. */
  title?: string;
  testID?: string;
  /** The loading spinner's colour; the platform's own when unset. */
  spinnerColor?: string;
  /**
   * The maker's own signed-in page, which needs its scripts and page storage. In the browser it
   * runs unsandboxed only on another origin than the app's; any other page is sandboxed: its
   * scripts run, but never with the app's origin, storage or page.
   */
  trusted?: boolean;
}

/**
 * An embedded web page filling its box, with scripts on, a spinner until the page has loaded,
 * and every link opening inside the same view. No message bridge to the app; on phones only
 * http and https addresses load.
 */
export interface WebViewPort {
  WebPage: ComponentType<WebPageProps>;
}
