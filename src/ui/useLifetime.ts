import { useEffect, useMemo, useRef } from 'react';

/** Timers and updates that stop when the screen closes. */
export interface Lifetime {
  /** True from the first frame until the screen closes. */
  isOpen(): boolean;
  /** Runs `run` after `ms`, unless the screen has closed by then. */
  later(ms: number, run: () => void): void;
  /** Drops every timer still waiting; the screen stays open. */
  cancelTimers(): void;
}

interface Span extends Lifetime {
  end(): void;
}

function openSpan(): Span {
  let open = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const cancelTimers = () => {
    timers.forEach(clearTimeout);
    timers.clear();
  };
  return {
    isOpen: () => open,
    later(ms, run) {
      if (!open) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (open) run();
      }, ms);
      timers.add(timer);
    },
    cancelTimers,
    end() {
      open = false;
      cancelTimers();
    },
  };
}

/** The component's lifetime: one stable handle whose timers and checks end when it unmounts. */
export function useLifetime(): Lifetime {
  const span = useRef<Span | null>(null);
  span.current ??= openSpan();
  useEffect(() => {
    // A remount (React's strict mode mounts twice) opens a new span.
    if (!span.current?.isOpen()) span.current = openSpan();
    const current = span.current;
    return () => current.end();
  }, []);
  return useMemo<Lifetime>(
    () => ({
      isOpen: () => span.current?.isOpen() ?? false,
      later: (ms, run) => span.current?.later(ms, run),
      cancelTimers: () => span.current?.cancelTimers(),
    }),
    [],
  );
}
