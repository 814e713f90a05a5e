import { useEffect, useRef } from 'react';

/**
 * How long a clip may take to give its first data once the player asks for it. A source that
 * never answers makes no error of its own: without this the player would stay black for good.
 */
export const FIRST_DATA_DEADLINE_MS = 3000;

/** What a platform's player reports about its clip, in the order it happens. */
export interface PlaybackWatch {
  /** The player asks for the clip's data: the deadline runs, unless data came already. */
  asking(): void;
  /** The player waits for the user's tap, not for the network (a browser holding off autoplay). */
  holding(): void;
  /** The first data has arrived: from now on only an error counts. */
  data(): void;
  /** The clip cannot be played. */
  failed(): void;
}

/** The rule for every player: one report, on an error or on no data within the deadline. */
export function createPlaybackWatch(report: () => void): PlaybackWatch & { stop(): void } {
  let state: 'waiting' | 'playing' | 'done' = 'waiting';
  let deadline: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (deadline !== null) clearTimeout(deadline);
    deadline = null;
  };
  const failed = () => {
    if (state === 'done') return;
    state = 'done';
    clear();
    report();
  };
  return {
    asking: () => {
      if (state === 'waiting' && deadline === null) deadline = setTimeout(failed, FIRST_DATA_DEADLINE_MS);
    },
    holding: clear,
    data: () => {
      if (state !== 'waiting') return;
      state = 'playing';
      clear();
    },
    failed,
    stop: () => {
      state = 'done';
      clear();
    },
  };
}

/**
 * Tells the holder when the player gives up on its clip: an error (also one from before this
 * looked), a source that is not a web address, or no data within the deadline of asking. A
 * holder that starts listening after the failure hears of it at once. `connect` ties the
 * platform's player to the watch and returns its undoing; a new player (a new clip) starts a
 * new watch.
 */
export function usePlaybackError<P>(
  player: P,
  hasSource: boolean,
  onError: (() => void) | undefined,
  connect: (player: P, watch: PlaybackWatch) => () => void,
) {
  // Read when the report comes: a new callback from the holder must not restart the deadline.
  const holder = useRef(onError);
  const hasFailed = useRef(false);
  useEffect(() => {
    holder.current = onError;
    if (hasFailed.current) onError?.();
  }, [onError]);
  useEffect(() => {
    const watch = createPlaybackWatch(() => {
      hasFailed.current = true;
      holder.current?.();
    });
    if (!hasSource) watch.failed();
    const disconnect = hasSource ? connect(player, watch) : undefined;
    return () => {
      hasFailed.current = false;
      watch.stop();
      disconnect?.();
    };
  }, [player, hasSource, connect]);
}
