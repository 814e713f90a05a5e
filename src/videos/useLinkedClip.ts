import { useEffect, useRef } from 'react';

import type { ClipRecord } from '@/api';

/**
 * Selects the clip a link named, once the list holds it, as a tap on it would: the player and
 * the action row with their requests. An id the list lacks selects nothing; a later answer to
 * "Tentar de novo" does not select it a second time.
 */
export function useLinkedClip(
  video: string | undefined,
  clips: readonly ClipRecord[],
  select: (clip: ClipRecord) => void,
) {
  const selected = useRef<string | null>(null);
  useEffect(() => {
    if (!video || selected.current === video) return;
    const clip = clips.find((candidate) => candidate.vid === video);
    if (!clip) return;
    selected.current = video;
    select(clip);
  }, [video, clips, select]);
}
