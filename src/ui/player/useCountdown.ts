import { useCallback, useEffect, useRef, useState } from 'react';

/** The seconds the next clip waits after one ends. */
export const AUTO_ADVANCE_SECONDS = 3;

/**
 * The countdown to the next clip: 3, 2, 1, then `onDone`. It belongs to one clip: a new one
 * (`clip`) ends it, as does `cancel`.
 */
export function useCountdown(clip: string, onDone: () => void) {
  const [left, setLeft] = useState<{ clip: string; seconds: number } | null>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const seconds = left?.clip === clip ? left.seconds : null;
  useEffect(() => {
    if (seconds === null) return;
    const timer = setTimeout(() => {
      if (seconds > 1) {
        setLeft({ clip, seconds: seconds - 1 });
        return;
      }
      setLeft(null);
      done.current();
    }, 1000);
    return () => clearTimeout(timer);
  }, [clip, seconds]);
  const cancel = useCallback(() => setLeft(null), []);
  return {
    seconds,
    start: () => setLeft({ clip, seconds: AUTO_ADVANCE_SECONDS }),
    cancel,
  };
}
