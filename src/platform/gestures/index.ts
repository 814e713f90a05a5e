import type { GesturesPort } from './port';

export const gestures: GesturesPort = { hasPullToRefresh: true };
