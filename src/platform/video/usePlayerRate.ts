import type { VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

// The player is the package's own object: its speed is a property set on it.
function setRate(player: VideoPlayer, rate: number, element?: HTMLVideoElement | null) {
  player.playbackRate = rate;
  // Loading the source again resets a <video> to its default speed: that one follows too.
  if (element) element.defaultPlaybackRate = rate;
}

/** Keeps the player at the holder's speed; a change applies to the clip playing, not a new one. */
export function usePlayerRate(player: VideoPlayer, rate: number, element?: () => HTMLVideoElement | null | undefined) {
  useEffect(() => {
    setRate(player, rate, element?.());
  }, [player, rate, element]);
}
