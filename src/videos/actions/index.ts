export { VideoMenu, type VideoMenuProps } from './VideoMenu';
export { VideoMenuIOS, type VideoMenuIOSProps } from './VideoMenuIOS';
export { LikeButton } from './LikeButton';
export { SaveButton } from './SaveButton';
// The saved-clip actions and the profile hold these panels too.
export { DownloadPanel, type DownloadPanelProps } from './DownloadPanel';
export { EasterEgg, type EasterEggProps } from './EasterEgg';
