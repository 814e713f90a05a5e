import { useCallback, useEffect, useState } from 'react';

/** How long the controls stay over a playing clip without input. */
export const CONTROLS_HIDE_MS = 3000;

/**
 * The controls show until the clip has played 3 s without a tap, a mouse move or a key; any
 * of those shows them again. While the clip is paused they stay.
 */
export function useAutoHide(playing: boolean) {
  const [shown, setShown] = useState({ visible: true, input: 0 });
  const show = useCallback(() => setShown((before) => ({ visible: true, input: before.input + 1 })), []);
  const toggle = useCallback(() => setShown((before) => ({ visible: !before.visible, input: before.input + 1 })), []);
  useEffect(() => {
    if (!playing || !shown.visible) return;
    const timer = setTimeout(() => setShown((before) => ({ ...before, visible: false })), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [playing, shown]);
  return { visible: shown.visible || !playing, show, toggle };
}
