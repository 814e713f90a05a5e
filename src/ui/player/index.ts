export { ClipPlayer, type ClipPlayerProps } from './ClipPlayer';
export type { PlayerFullScreen, PlayerQueue } from './usePlayerActions';
export { AUTO_ADVANCE_KEY } from './useAutoAdvanceSetting';
export { useBrowserFullScreen } from './useBrowserFullScreen';
