import { useMutation, type MutationKey } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { clearsSoFar } from './queryClient';

/** What the backend made of one press: not taken, or taken, with the state it reports when it does. */
export type ToggleAnswer = { taken: false } | { taken: true; value?: boolean };

interface Ledger {
  /** The state the backend's answers have given so far. */
  answered: boolean;
  /** Presses sent and not answered yet. */
  waiting: number;
}

export interface OptimisticToggleOptions {
  /** Names what is toggled (the kind and the record's id), so that its writes can be found and are dropped with the cache. */
  mutationKey: MutationKey;
  /** The state of the record as the screen got it; followed while no press waits. */
  initial: boolean;
  /** Sends one press. The backend flips the state on each request it takes; a rejection counts as not taken. */
  send: () => Promise<ToggleAnswer>;
  /**
   * Told of each state the backend has taken, so that the caller can write it where screens read it
   * (the cached record): also after the screen closed, never after the cache was cleared.
   */
  onAnswered?: (value: boolean) => void;
}

export interface OptimisticToggle {
  /** What the control shows: each press flips it at once, each press not taken flips it back. */
  shown: boolean;
  /** What the backend's answers have given, for what shows only once it has taken a press. */
  answered: boolean;
  /** A press waits for its answer. */
  waiting: boolean;
  toggle: () => void;
}

/** The presses of one control, outside React's state: answers that come after the screen closed still count. */
function createLedger(initial: boolean) {
  let ledger: Ledger = { answered: initial, waiting: 0 };
  const listeners = new Set<() => void>();
  const set = (next: Ledger) => {
    ledger = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => ledger,
    set,
    /** A newer record (the list loaded again) is taken while no press waits for its answer. */
    follow(value: boolean) {
      if (ledger.waiting === 0 && ledger.answered !== value) set({ answered: value, waiting: 0 });
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * A like or a bookmark: shown at once, taken back when the backend refuses. Since the backend
 * flips on every request, each press is one request and each answer moves the answered state on
 * by itself, so quick presses answered in any order end where the backend is.
 */
export function useOptimisticToggle({
  mutationKey,
  initial,
  send,
  onAnswered,
}: OptimisticToggleOptions): OptimisticToggle {
  const [ledger] = useState(() => createLedger(initial));
  const { answered, waiting } = useSyncExternalStore(ledger.subscribe, ledger.get, ledger.get);
  useEffect(() => ledger.follow(initial), [ledger, initial]);

  const { mutateAsync } = useMutation({
    mutationKey,
    mutationFn: (sendOne: () => Promise<ToggleAnswer>) => sendOne(),
  });

  const toggle = useCallback(() => {
    const clearsAtPress = clearsSoFar();
    ledger.set({ ...ledger.get(), waiting: ledger.get().waiting + 1 });
    const settle = (answer: ToggleAnswer) => {
      const before = ledger.get();
      const left = before.waiting - 1;
      if (!answer.taken) {
        ledger.set({ answered: before.answered, waiting: left });
        return;
      }
      // The state it reports is trusted only once no other press can still change it.
      const now = left === 0 && answer.value !== undefined ? answer.value : !before.answered;
      ledger.set({ answered: now, waiting: left });
      if (clearsSoFar() === clearsAtPress) onAnswered?.(now);
    };
    mutateAsync(send).then(settle, () => settle({ taken: false }));
  }, [ledger, mutateAsync, send, onAnswered]);

  return { shown: waiting % 2 === 1 ? !answered : answered, answered, waiting: waiting > 0, toggle };
}
