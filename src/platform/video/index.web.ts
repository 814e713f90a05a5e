import { ClipVideo } from './ClipVideo';
import type { ClipPlayerPort, VideoPort } from './port';
import { useClipPlayer } from './useClipPlayer';

// The same package serves the browser's bare view; the app's own player drives a <video> itself.
export const video: VideoPort = { ClipVideo };
export const clipPlayer = { useClipPlayer } satisfies ClipPlayerPort;
export { useClipPlayer };
export type {
  ClipPlayer,
  ClipPlayerOptions,
  ClipPlayerState,
  ClipPlayerStatus,
  ClipVideoProps,
  PreviewFrameProps,
} from './port';
