/** Keys kept in the platform's credential store instead of the text store. */
export const secureKeys: ReadonlySet<string> = new Set(['password', 'passwordFromForm']);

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
  | 'downloadsFeitos'
  | 'nameFromForm'
  | 'dataNascFromForm'
  | 'telefoneFromForm'
  | 'emailFromForm'
  | 'passwordFromForm';
