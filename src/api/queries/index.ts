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
export { searchKeys, useArenaList, useHourSearchRequest, type HourSearch } from './search';
export {
  accountKeys,
  NoAnswer,
  useEmailCheck,
  useNicknameCheck,
  useRecoverPassword,
  useSignIn,
  useSignUp,
  useTeams,
  type Credentials,
} from './account';
export { homeKeys, useSendFCMToken, useUpdateCheck } from './home';
export {
  useClipLike,
  useClipSave,
  useCompetition,
  useCompetitionEntry,
  useDownloadRecord,
  useHourClips,
  useRemovalReasons,
  useReportSend,
  useSessionReadCheck,
  videoKeys,
  type ClipList,
  type ClipListSearch,
} from './videos';
