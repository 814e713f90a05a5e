import { useVideoPlayer, VideoView } from 'expo-video';

import type { ClipVideoProps } from './port';

// expo-video puts iOS in the playback audio session itself, which ignores the silent switch;
// in the browser it renders <video controls> with the address as its source.
export function ClipVideo({ uri, style }: ClipVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.play();
  });
  return <VideoView player={player} style={style} nativeControls contentFit="contain" />;
}
