import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useRef, type ComponentProps, type ComponentRef, type RefObject } from 'react';

import { debugLog } from '@/lib/debugLog';
import { webAddress } from '@/lib/webAddress';

import type { ClipVideoProps } from './port';
import { usePlaybackError, type PlaybackWatch } from './usePlaybackError';
import { usePlayerRate } from './usePlayerRate';

type ViewPlayer = ComponentProps<typeof VideoView>['player'];
// In the browser the view's handle holds its <video> element.
type ViewHandle = { nativeRef?: RefObject<HTMLVideoElement | null> };

// HTMLMediaElement.HAVE_CURRENT_DATA: the first frame is in.
const HAVE_CURRENT_DATA = 2;

/**
 * Follows the <video> element itself: the package's status turns 'readyToPlay' only once enough
 * is buffered and has no word for a source that never answers. A 'stalled' fetch before the
 * first data fails at once; a browser that refuses to start without a tap holds the deadline
 * until the user presses play.
 */
function connectElement(element: HTMLVideoElement | null | undefined, watch: PlaybackWatch) {
  if (!element) {
    watch.failed();
    return () => undefined;
  }
  const listeners: [string, () => void][] = [
    ['loadeddata', watch.data],
    ['error', watch.failed],
    ['stalled', () => (element.readyState < HAVE_CURRENT_DATA ? watch.failed() : undefined)],
    ['play', watch.asking],
  ];
  for (const [name, listener] of listeners) element.addEventListener(name, listener);
  watch.asking();
  if (element.error) watch.failed();
  else if (element.readyState >= HAVE_CURRENT_DATA) watch.data();
  // The package's play() drops the element's promise, which rejects for a clip that cannot load.
  element.play().catch((error: unknown) => {
    const name = error instanceof Error ? error.name : String(error);
    debugLog('O vídeo não tocou:', name);
    if (name === 'NotAllowedError') watch.holding();
  });
  return () => {
    for (const [name, listener] of listeners) element.removeEventListener(name, listener);
  };
}

// The package renders <video controls> with the address as its source; the element is started
// here, and its own events tell the holder whether the clip plays.
export function ClipVideo({ uri, style, onError, playbackRate = 1 }: ClipVideoProps) {
  // Clip addresses come from the backend: only a web address becomes the <video> source.
  const source = webAddress(uri);
  const player = useVideoPlayer(source);
  const view = useRef<ComponentRef<typeof VideoView>>(null);
  const element = useCallback(() => (view.current as ViewHandle | null)?.nativeRef?.current, []);
  usePlayerRate(player, playbackRate, element);
  const connect = useCallback(
    (_player: VideoPlayer, watch: PlaybackWatch) => connectElement(element(), watch),
    [element],
  );
  usePlaybackError(player, source !== null, onError, connect);
  return <VideoView ref={view} player={player as ViewPlayer} style={style} nativeControls contentFit="contain" />;
}
