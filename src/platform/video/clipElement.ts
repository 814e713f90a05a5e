import { debugLog } from '@/lib/debugLog';

import { frameDurationOf } from './clipPlayerState';
import type { ClipPlayerState } from './port';
import type { PlaybackWatch } from './usePlaybackError';

// HTMLMediaElement.HAVE_CURRENT_DATA: the first frame is in.
const HAVE_CURRENT_DATA = 2;
// Frames measured before the frame duration is taken as known.
const MEASURED_FRAMES = 8;

export interface ClipElementHooks {
  autoPlay: boolean;
  watch: PlaybackWatch;
  change(next: Partial<ClipPlayerState>): void;
  ended(): void;
  frameDuration(seconds: number): void;
}

const refusalName = (error: unknown) => (error instanceof Error ? error.name : String(error));
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/**
 * Starts a clip that plays by itself: with sound if the browser lets it, else muted (the page
 * then offers "Ativar som"), else not at all until a press ('blocked': the deadline for the
 * first data waits for that press).
 */
function autoPlay(element: HTMLVideoElement, hooks: ClipElementHooks, setBlocked: (blocked: boolean) => void) {
  element.play().catch((error: unknown) => {
    debugLog('O vídeo não tocou:', refusalName(error));
    if (refusalName(error) !== 'NotAllowedError') return;
    element.muted = true;
    hooks.change({ muted: true, mutedForAutoplay: true });
    element.play().catch((again: unknown) => {
      if (refusalName(again) !== 'NotAllowedError') return;
      // A press may bring sound: the clip waits for it with its sound on.
      element.muted = false;
      hooks.change({ muted: false, mutedForAutoplay: false });
      hooks.watch.holding();
      setBlocked(true);
    });
  });
}

/**
 * The file's frame duration, read off the frames the browser presents while the clip plays
 * (`requestVideoFrameCallback`: the media time between two frames shown one after the other).
 * Browsers without it keep 1/30 s.
 */
function measureFrames(element: HTMLVideoElement, report: (seconds: number) => void) {
  if (typeof element.requestVideoFrameCallback !== 'function') return () => undefined;
  let last: VideoFrameCallbackMetadata | null = null;
  const gaps: number[] = [];
  let handle = 0;
  const onFrame = (_now: number, frame: VideoFrameCallbackMetadata) => {
    if (last && frame.presentedFrames === last.presentedFrames + 1 && frame.mediaTime > last.mediaTime) {
      gaps.push(frame.mediaTime - last.mediaTime);
    }
    last = frame;
    if (gaps.length < MEASURED_FRAMES) {
      handle = element.requestVideoFrameCallback(onFrame);
      return;
    }
    const median = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)] ?? 0;
    report(median > 0 ? frameDurationOf(1 / median) : frameDurationOf(null));
    handle = 0;
  };
  handle = element.requestVideoFrameCallback(onFrame);
  return () => {
    if (handle) element.cancelVideoFrameCallback(handle);
  };
}

/** Follows a <video> element into the player's state and the first-data rule; returns the undoing. */
export function connectClipElement(element: HTMLVideoElement, hooks: ClipElementHooks) {
  const { watch, change } = hooks;
  let hasData = false;
  let blocked = false;
  const status = (): ClipPlayerState['status'] => (blocked ? 'blocked' : hasData ? 'ready' : 'loading');
  const setBlocked = (value: boolean) => {
    blocked = value;
    change({ status: status() });
  };
  const listeners: [string, () => void][] = [
    ['loadedmetadata', () => change({ duration: finite(element.duration) })],
    [
      'loadeddata',
      () => {
        hasData = true;
        watch.data();
        change({ status: status(), duration: finite(element.duration) });
      },
    ],
    ['error', watch.failed],
    ['stalled', () => (element.readyState < HAVE_CURRENT_DATA ? watch.failed() : undefined)],
    [
      'play',
      () => {
        watch.asking();
        blocked = false;
        change({ playing: true, ended: false, status: status() });
      },
    ],
    ['pause', () => change({ playing: false, currentTime: element.currentTime })],
    ['timeupdate', () => change({ currentTime: element.currentTime })],
    ['seeked', () => change({ currentTime: element.currentTime })],
    ['durationchange', () => change({ duration: finite(element.duration) })],
    ['ratechange', () => change({ rate: element.playbackRate })],
    // Turning the sound on ends the muted start's notice for good.
    ['volumechange', () => change(element.muted ? { muted: true } : { muted: false, mutedForAutoplay: false })],
    [
      'ended',
      () => {
        change({ ended: true, playing: false, currentTime: element.currentTime });
        hooks.ended();
      },
    ],
  ];
  for (const [name, listener] of listeners) element.addEventListener(name, listener);
  watch.asking();
  if (element.error) watch.failed();
  else if (element.readyState >= HAVE_CURRENT_DATA) listeners[1]![1]();
  if (hooks.autoPlay) autoPlay(element, hooks, setBlocked);
  const stopMeasuring = measureFrames(element, hooks.frameDuration);
  return () => {
    stopMeasuring();
    for (const [name, listener] of listeners) element.removeEventListener(name, listener);
  };
}
