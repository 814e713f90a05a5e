import { ClipVideo } from './ClipVideo';
import type { VideoPort } from './port';

export const video: VideoPort = { ClipVideo };
export type { ClipVideoProps } from './port';
