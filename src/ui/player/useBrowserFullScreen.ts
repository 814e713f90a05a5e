import { useEffect, useRef } from 'react';

import { fullScreen } from '@/platform/fullscreen';

/**
 * The browser's full-screen mode for as long as the screen that calls this is shown: asked for
 * when it opens (still within the press that opened it), left when it closes. The browser
 * leaving it by any way of its own (Escape, its own control) calls `onLeave`, which goes back as
 * the back button does. Where the mode is refused or unsupported (phones) nothing happens.
 */
export function useBrowserFullScreen(onLeave: () => void) {
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  });
  useEffect(() => {
    if (!fullScreen.isSupported) return;
    const stopListening = fullScreen.onExit(() => leave.current());
    void fullScreen.enter();
    return () => {
      // The screen closes on its own: its way out is no second "back".
      stopListening();
      void fullScreen.exit();
    };
  }, []);
}
