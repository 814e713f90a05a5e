import { useCallback, useState } from 'react';

import type { SavedClip } from '@/api';

/** The inline player of a saved clip, and the "Selecionado" mark on the clip it plays. */
export function useSavedClipPlayer() {
  // The player keeps its own clip: opening another clip's panel must not switch what plays.
  const [playingURL, setPlayingURL] = useState('');
  const [playCount, setPlayCount] = useState(0);
  const [pressedID, setPressedID] = useState<string | null>(null);
  const [showVideoPlayer, setShowVideoPlayer] = useState(false);

  const attVideoViewerState = useCallback((clip: SavedClip) => {
    setPlayingURL(clip.complete_url);
    // A new count mounts a new player, so a second tap starts the clip afresh.
    setPlayCount((count) => count + 1);
    setShowVideoPlayer(true);
    setPressedID(clip.video_id);
  }, []);

  const closeVideo = useCallback(() => {
    setShowVideoPlayer(false);
    setPressedID(null);
  }, []);

  return { playingURL, playCount, pressedID, showVideoPlayer, attVideoViewerState, closeVideo };
}
