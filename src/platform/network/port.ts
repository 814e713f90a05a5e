export interface NetworkPort {
  /**
   * Whether the device last reported a connection. Starts true and stays true while the
   * device has not said otherwise, so nothing warns on a guess.
   */
  isOnline(): boolean;
  /**
   * Calls the listener with the new state each time the device reports going offline or
   * coming back (never twice in a row with the same value). Returns the cancel of exactly
   * this subscription.
   */
  subscribe(listener: (online: boolean) => void): () => void;
}
