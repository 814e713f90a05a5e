import type { GesturesPort } from './port';

// react-native-web draws no refresh control and has no pull gesture.
export const gestures: GesturesPort = { hasPullToRefresh: false };
