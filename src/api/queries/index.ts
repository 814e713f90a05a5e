export { fromService, isFromEarlierVisit, ServiceFailure } from './serviceQuery';
export { tournamentKeys, useLiveInfo, useNextEvents } from './tournaments';
export { discountKeys, useAffiliates } from './discounts';
export { homeKeys, useSendFCMToken, useUpdateCheck } from './home';
