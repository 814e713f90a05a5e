import { useCallback, useMemo, useState } from 'react';

import type { SavedClip } from '@/api';
import { clipNeighbours } from '@/lib/clipOrder';
import type { PlayerQueue } from '@/ui';

/** The inline player of a saved clip, and the "Selecionado" mark on the clip it plays. */
export function useSavedClipPlayer(clips: readonly SavedClip[] = []) {
  // The player keeps its own clip: opening another clip's panel must not switch what plays.
  const [playing, setPlaying] = useState<SavedClip | null>(null);
  const [playCount, setPlayCount] = useState(0);
  const [pressedID, setPressedID] = useState<string | null>(null);
  const [showVideoPlayer, setShowVideoPlayer] = useState(false);

  const attVideoViewerState = useCallback((clip: SavedClip) => {
    setPlaying(clip);
    // A new count mounts a new player, so a second tap starts the clip afresh.
    setPlayCount((count) => count + 1);
    setShowVideoPlayer(true);
    setPressedID(clip.video_id);
  }, []);

  const closeVideo = useCallback(() => {
    setShowVideoPlayer(false);
    setPressedID(null);
  }, []);

  // The saved clips in the order they were recorded; the records name no camera, so all of them.
  const queue = useMemo<PlayerQueue | undefined>(() => {
    if (!playing) return undefined;
    const { previous, next } = clipNeighbours(
      clips,
      playing,
      (clip) => clip.video_data,
      (clip) => clip.video_id,
    );
    return {
      hasPrevious: previous !== null,
      hasNext: next !== null,
      onPrevious: () => previous && attVideoViewerState(previous),
      onNext: () => next && attVideoViewerState(next),
    };
  }, [clips, playing, attVideoViewerState]);

  return {
    playing,
    playingURL: playing?.complete_url ?? '',
    playCount,
    pressedID,
    showVideoPlayer,
    queue,
    attVideoViewerState,
    closeVideo,
  };
}
