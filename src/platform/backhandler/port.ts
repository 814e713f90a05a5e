export interface BackHandlerPort {
  /**
   * Subscribes to the hardware back button; the newest subscription answers first and
   * returning true stops the rest. Returns the cancel of exactly this subscription.
   */
  subscribeBack(handler: () => boolean): () => void;
  exitApp(): void;
}
