export interface ShareContent {
  title?: string;
  /** The words, without the address: the adapter puts the address where the platform wants it. */
  message: string;
  /**
   * The address, handed to the sheet once: as the sheet's own address where the platform takes
   * one (iOS, the browser's share sheet), else at the end of the message (Android drops `url`).
   */
  url?: string;
}

export interface LinksPort {
  /**
   * Opens an address outside the app (browser, store or social app). Only http, https,
   * mailto, tel and the store apps' own schemes open; any other is refused with a debug line.
   * Never rejects: an address that cannot be opened is a debug line too.
   */
  openURL(url: string): Promise<void>;
  /** The system share sheet; resolves when it closes, rejects when it could not open. */
  share(content: ShareContent): Promise<void>;
  /**
   * The address the app was opened with: a phone's link or scheme address that started it, the
   * page's address in the browser; null when none. Unchecked: callers read it with their rules.
   */
  initialURL(): Promise<string | null>;
  /**
   * Addresses that reach the app while it runs (a tapped link on a phone). The browser loads a
   * new page for each, so it never calls the handler. Returns the cancel of this subscription.
   */
  onURL(handler: (url: string) => void): () => void;
}
