export { VideoMenu, type VideoMenuProps } from './AndroidActionRow';
export { VideoMenuIOS, type VideoMenuIOSProps } from './IOSActionRow';
export { LikeButton } from './LikeButton';
export { SaveButton } from './SaveButton';
// The saved-clip actions and the profile hold these panels too.
export { AvaliationModal, type AvaliationModalProps } from './DownloadPanel';
export { EasterEgg, type EasterEggProps } from './TrophyPicturePanel';
