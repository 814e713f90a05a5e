import { nextPlaybackRate, PLAYBACK_RATES, type PlaybackRate } from '@/lib/playbackRate';
import type { PlayerKeyAction } from '@/lib/playerKeys';
import type { ClipPlayer } from '@/platform/video';

export interface PlayerQueue {
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious(): void;
  onNext(): void;
}

export interface PlayerFullScreen {
  isOn: boolean;
  onToggle(): void;
  /** False where the screen has its own "Tela cheia" (the clip list's row): the F key alone then. */
  button?: boolean;
}

/** The speed the controls show: one of the player's steps, else normal. */
export function speedOf(rate: number): PlaybackRate {
  return (PLAYBACK_RATES as readonly number[]).includes(rate) ? (rate as PlaybackRate) : 1;
}

/** What the controls and the keys do to the player, in one place. */
export function usePlayerActions(
  player: ClipPlayer,
  queue: PlayerQueue | undefined,
  fullScreen: PlayerFullScreen | undefined,
) {
  const { state } = player;
  const togglePlay = () => (state.playing ? player.pause() : player.play());
  const toggleMuted = () => player.setMuted(!state.muted);
  const nextSpeed = () => player.setRate(nextPlaybackRate(speedOf(state.rate)));
  const onKey = (action: PlayerKeyAction): boolean => {
    switch (action.type) {
      case 'togglePlay':
        togglePlay();
        return true;
      case 'seekBy':
        player.seekBy(action.seconds);
        return true;
      case 'stepFrame':
        player.stepFrame(action.direction);
        return true;
      case 'toggleMuted':
        toggleMuted();
        return true;
      case 'seekToFraction':
        player.seekTo(state.duration * action.fraction);
        return true;
      case 'toggleFullScreen':
        fullScreen?.onToggle();
        return fullScreen !== undefined;
      case 'exitFullScreen':
        if (fullScreen?.isOn) fullScreen.onToggle();
        return fullScreen?.isOn ?? false;
      case 'next':
        if (queue?.hasNext) queue.onNext();
        return queue !== undefined;
      case 'previous':
        if (queue?.hasPrevious) queue.onPrevious();
        return queue !== undefined;
    }
  };
  return { togglePlay, toggleMuted, nextSpeed, onKey };
}
