/** Keys kept in the platform's credential store instead of the text store. */
export const secureKeys: ReadonlySet<string> = new Set(['password', 'passwordFromForm']);

/**
 * Keys that also go to the credential store where it survives restarts (the phones), so the
 * session token is never kept in the clear there. The browser keeps it in the text store.
 */
export const sessionKeys: ReadonlySet<string> = new Set(['token']);

export type StoreKey =
  | 'idUser'
  | 'token'
  | 'userName'
  | 'nickName'
  | 'clientID'
  | 'email'
  | 'password'
  | 'gender'
  | 'phone'
  | 'birthday'
  | 'lastSociety'
  | 'societyName'
  | 'idSociety'
  | 'campo'
  | 'dateAsync'
  | 'gifURL'
  | 'videoId'
  | 'urlFull'
  | 'hour'
  | `recentSearches:${string}`
  | 'sendUsageData'
  | 'downloadsFeitos'
  | 'nameFromForm'
  | 'dataNascFromForm'
  | 'telefoneFromForm'
  | 'emailFromForm'
  | 'passwordFromForm';
