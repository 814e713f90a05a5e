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
 * An embedded web page filling its box, with scripts and page storage on, a spinner until the
 * page has loaded, and every link opening inside the same view.
 */
export interface WebViewPort {
  WebPage: ComponentType<WebPageProps>;
}
