export { fromService, isFromEarlierVisit, ServiceFailure } from './serviceQuery';
export { tournamentKeys, useLiveInfo, useNextEvents } from './tournaments';
export { discountKeys, useAffiliates } from './discounts';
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
