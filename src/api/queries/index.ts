export { fromService, isFromEarlierVisit, ServiceFailure } from './serviceQuery';
export { tournamentKeys, useLiveInfo, useNextEvents } from './tournaments';
export { discountKeys, useAffiliates } from './discounts';
export {
  profileKeys,
  showsProfile,
  useDeleteAccount,
  useLatestUserData,
  useRefreshedPicture,
  useRemoveSavedClip,
  useStoredNickName,
  useUpdateProfile,
  useUploadProfilePicture,
  userDataAfter,
  useUserData,
  type UploadOutcome,
  type UserData,
  type UserDataOptions,
} from './profile';
