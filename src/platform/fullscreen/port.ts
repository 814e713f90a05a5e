/**
 * The browser's own full-screen mode. Phones answer "unsupported": their full-screen screen
 * turns the clip itself.
 */
export interface FullScreenPort {
  isSupported: boolean;
  /**
   * Puts the page into full-screen mode and, on a device held upright, turns it to landscape
   * where the browser allows. Must run inside the user's press. False when refused or unsupported.
   */
  enter(): Promise<boolean>;
  /** Leaves full-screen mode; nothing happens when the page is not in it. */
  exit(): Promise<void>;
  isActive(): boolean;
  /**
   * Calls the listener whenever the page leaves full-screen mode, by any way (Escape, the
   * browser's own control, `exit`). Returns the cancel of exactly this subscription.
   */
  onExit(listener: () => void): () => void;
}
