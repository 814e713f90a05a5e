import { useCallback, useRef, useState } from 'react';

import type { ClipRecord } from '@/api';

/** The selected clip; each selection has its own number, so the player and action row are built anew. */
export interface Selection {
  url: string;
  vid: string;
  thumbnail: string;
  generation: number;
}

/** Which clip plays: a tap selects it afresh, even the one already selected. */
export function useClipSelection() {
  const [selection, setSelection] = useState<Selection | null>(null);
  const generation = useRef(0);

  const videoPressionado = useCallback((item: ClipRecord) => {
    generation.current += 1;
    setSelection({ url: item.link, vid: item.vid, thumbnail: item.Thumbnail, generation: generation.current });
  }, []);

  /** Closes the player and the action row and clears the selection mark. */
  const onOpen = useCallback(() => setSelection(null), []);

  return { selection, videoPressionado, onOpen };
}
