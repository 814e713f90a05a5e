import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, type ComponentProps, type ComponentRef, type RefObject } from 'react';

import { debugLog } from '@/lib/debugLog';
import { webAddress } from '@/lib/webAddress';

import type { ClipVideoProps } from './port';
import { usePlaybackError } from './usePlaybackError';
import { usePlayerRate } from './usePlayerRate';

type ViewPlayer = ComponentProps<typeof VideoView>['player'];
// In the browser the view's handle holds its <video> element.
type ViewHandle = { nativeRef?: RefObject<HTMLVideoElement | null> };

// The package renders <video controls> with the address as its source. Its play() drops the
// element's promise, which rejects for a clip that cannot load: the element is started here, and
// the player's own error status tells the holder.
export function ClipVideo({ uri, style, onError, playbackRate = 1 }: ClipVideoProps) {
  // Clip addresses come from the backend: only a web address becomes the <video> source.
  const player = useVideoPlayer(webAddress(uri));
  const view = useRef<ComponentRef<typeof VideoView>>(null);
  useEffect(() => {
    (view.current as ViewHandle | null)?.nativeRef?.current
      ?.play()
      .catch((error: unknown) => debugLog('O vídeo não tocou:', error instanceof Error ? error.name : error));
  }, [player]);
  const element = useCallback(() => (view.current as ViewHandle | null)?.nativeRef?.current, []);
  usePlayerRate(player, playbackRate, element);
  usePlaybackError(player, onError);
  return <VideoView ref={view} player={player as ViewPlayer} style={style} nativeControls contentFit="contain" />;
}
