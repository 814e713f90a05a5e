export interface BackHandlerPort {
  /**
   * Subscribes to the hardware back button; the newest subscription answers first and
   * returning true stops the rest. Returns the cancel of exactly this subscription.
   */
  subscribeBack(handler: () => boolean): () => void;
  exitApp(): void;
  /**
   * Told the number of screens on the stack after each change, and how to go back one screen
   * (false when there is none to go back to). The browser keeps one history entry per screen,
   * so that its back button runs the subscriptions, then goes back one screen, and leaves the
   * app only where a phone would close it. On phones the navigator answers the button itself.
   */
  followScreens(depth: number, goBack: () => boolean): void;
  /**
   * Told that a page inside a web view has loaded another page. In the browser a frame's page adds
   * its own history entry, which the back button must not walk: back still leaves the screen or
   * panel, as a phone's button does. A phone's web view keeps its own history apart.
   */
  followFrameNavigation(): void;
}
