/** Store for the remembered passwords and, where it lasts, the session token. Never backed by plain storage. */
export interface SecureStorePort {
  /** Whether what it keeps survives a restart; where it does not, the session token stays in the text store. */
  persists: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
