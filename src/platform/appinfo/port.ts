export interface UpdateCheck {
  isNeeded: boolean;
  /** The app's page in its store. */
  storeUrl: string;
}

export interface AppInfoPort {
  /** The installed version text, available at once. */
  installedVersion: string;
  /** Asks the store whether it publishes a newer version. */
  checkForUpdate(): Promise<UpdateCheck>;
}
