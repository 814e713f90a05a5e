export interface ShareContent {
  title?: string;
  message: string;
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
}
