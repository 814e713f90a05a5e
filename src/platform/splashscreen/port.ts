/**
 * The system's launch screen: on phones it shows the app's splash picture on the launch colour from the tap on the
 * icon until the app lets it go. The app's own splash draws the same picture at the same place beneath it, so the
 * hand-over does not show.
 */
export interface SplashScreenPort {
  /** True where the system showed that launch screen before the app's first frame (phones); false in the browser. */
  readonly hasLaunchScreen: boolean;
  /**
   * Keeps the launch screen over the app's first frames until `hide`, at most `limitMs`, so that a start that never
   * reaches the splash still uncovers what it shows instead. Called once, as the app's code loads. Never throws.
   */
  keep(limitMs: number): void;
  /** Lets the launch screen go and uncovers the app. Later calls do nothing. Never throws. */
  hide(): void;
}
