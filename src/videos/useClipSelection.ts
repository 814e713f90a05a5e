import { useCallback, useEffect, useRef, useState } from 'react';

import type { ClipRecord } from '@/api';
import type { Navigation } from '@/lib/routes';

/** The selected clip as the answer gave it; each selection has its own number, so the player and action row are built anew. */
export interface Selection {
  record: ClipRecord;
  generation: number;
}

/**
 * Which clip plays: a tap selects it afresh, even the one already selected. The selected clip's id
 * is the list's `video` param, and so its address: a reload or a bookmark selects it again, as a
 * clip link does, once the list holds it. An id the list lacks selects nothing; a later answer to
 * "Tentar de novo" does not select it a second time.
 */
export function useClipSelection(
  navigation: Navigation<'VideoList'>,
  video: string | undefined,
  clips: readonly ClipRecord[],
) {
  const [selection, setSelection] = useState<Selection | null>(null);
  const generation = useRef(0);
  // The id the `video` param was last set to or selected from, so that its change is not a new selection.
  const named = useRef<string | undefined>(undefined);

  const select = useCallback((item: ClipRecord) => {
    generation.current += 1;
    named.current = item.vid;
    setSelection({ record: item, generation: generation.current });
  }, []);

  const videoPressionado = useCallback(
    (item: ClipRecord) => {
      select(item);
      navigation.setParams({ video: item.vid });
    },
    [select, navigation],
  );

  /** Closes the player and the action row and clears the selection mark. */
  const onOpen = useCallback(() => {
    named.current = undefined;
    setSelection(null);
    navigation.setParams({ video: undefined });
  }, [navigation]);

  useEffect(() => {
    if (!video || named.current === video) return;
    const clip = clips.find((candidate) => candidate.vid === video);
    if (clip) select(clip);
  }, [video, clips, select]);

  return { selection, videoPressionado, onOpen };
}
