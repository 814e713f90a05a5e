export { VideoMenu, type VideoMenuProps } from './VideoMenu';
export { VideoMenuIOS, type VideoMenuIOSProps } from './VideoMenuIOS';
export { LikeButton } from './LikeButton';
export { SaveButton } from './SaveButton';
