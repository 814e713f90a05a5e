import { ClipVideo } from './ClipVideo';
import type { ClipPlayerPort, VideoPort } from './port';
import { useClipPlayer } from './useClipPlayer';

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
