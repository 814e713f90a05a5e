import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';

import { webAddress } from '@/lib/webAddress';

import type { ClipVideoProps } from './port';
import { usePlaybackError, type PlaybackWatch } from './usePlaybackError';
import { usePlayerRate } from './usePlayerRate';

// The browser typing of the view asks for its own player type; the hook makes that one there.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

// The player's own status: 'readyToPlay' once it holds data, 'error' when it gave up. A source
// that never answers leaves it 'loading' (iOS waits for good, Android past its own time-outs).
function connectStatus(player: VideoPlayer, watch: PlaybackWatch) {
  const follow = (status: string) => {
    if (status === 'error') watch.failed();
    else if (status === 'readyToPlay') watch.data();
  };
  watch.asking();
  follow(player.status);
  const subscription = player.addListener('statusChange', ({ status }) => follow(status));
  return () => subscription.remove();
}

// expo-video puts iOS in the playback audio session itself, which ignores the silent switch;
// in the browser it renders <video controls> with the address as its source.
export function ClipVideo({ uri, style, onError, playbackRate = 1 }: ClipVideoProps) {
  // Clip addresses come from the backend: only a web address is ever loaded, as for downloads.
  const source = webAddress(uri);
  const player = useVideoPlayer(source, (created) => {
    created.play();
  });
  // The browser player can only start a <video> that is already mounted, after the setup above.
  useEffect(() => {
    player.play();
  }, [player]);
  usePlayerRate(player, playbackRate);
  usePlaybackError(player, source !== null, onError, connectStatus);
  return <VideoView player={player as ViewPlayer} style={style} nativeControls contentFit="contain" />;
}
