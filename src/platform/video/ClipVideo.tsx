import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';

import { webAddress } from '@/lib/webAddress';

import type { ClipVideoProps } from './port';
import { usePlaybackError } from './usePlaybackError';
import { usePlayerRate } from './usePlayerRate';

// The browser typing of the view asks for its own player type; the hook makes that one there.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

// expo-video puts iOS in the playback audio session itself, which ignores the silent switch;
// in the browser it renders <video controls> with the address as its source.
export function ClipVideo({ uri, style, onError, playbackRate = 1 }: ClipVideoProps) {
  // Clip addresses come from the backend: only a web address is ever loaded, as for downloads.
  const player = useVideoPlayer(webAddress(uri), (created) => {
    created.play();
  });
  // The browser player can only start a <video> that is already mounted, after the setup above.
  useEffect(() => {
    player.play();
  }, [player]);
  usePlayerRate(player, playbackRate);
  usePlaybackError(player, onError);
  return <VideoView player={player as ViewPlayer} style={style} nativeControls contentFit="contain" />;
}
