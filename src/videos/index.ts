import { placeholderScreen } from '@/app/PlaceholderScreen';

export const VideoList = placeholderScreen('VideoList');
export const FullScreen = placeholderScreen('FullScreen');
