/**
 * Crash reports from the phones. A report holds the error's name, its message and its stack,
 * each without secrets (no query of an address, no e-mail, no token), beside what the service
 * adds itself (device model, system and app version); never the user's e-mail or id.
 */
export interface CrashReportsPort {
  /**
   * Puts the secret-free copy in front of the service's handler of uncaught errors; called once,
   * at the entry point. Nothing happens in a build without the Firebase files.
   */
  start(): void;
  /** An error the app caught itself (a screen that failed to render). */
  record(error: unknown): void;
  /** Turns the reports on or off (the user's choice); while off, nothing is recorded. On by default. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
