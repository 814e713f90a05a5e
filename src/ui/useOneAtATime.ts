import { useRef, useState } from 'react';

/**
 * Wraps the work behind a button that creates or changes something on the backend: a press
 * while the previous one's work runs is ignored, so a double press never sends twice. `running`
 * is for the button's `busy`.
 */
export function useOneAtATime<A extends unknown[]>(work: (...args: A) => Promise<void>) {
  const inFlight = useRef(false);
  const [running, setRunning] = useState(false);

  const run = async (...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRunning(true);
    try {
      await work(...args);
    } finally {
      inFlight.current = false;
      setRunning(false);
    }
  };

  return { run, running };
}
