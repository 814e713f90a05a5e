import type { VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

/** Tells the holder when the player gives up on its clip, also when it did so before this looked. */
export function usePlaybackError(player: VideoPlayer, onError: (() => void) | undefined) {
  useEffect(() => {
    if (!onError) return undefined;
    if (player.status === 'error') {
      onError();
      return undefined;
    }
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError();
    });
    return () => subscription.remove();
  }, [player, onError]);
}
