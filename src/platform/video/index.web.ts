import { ClipVideo } from './ClipVideo';
import type { VideoPort } from './port';

// The same package serves the browser.
export const video: VideoPort = { ClipVideo };
export type { ClipVideoProps } from './port';
