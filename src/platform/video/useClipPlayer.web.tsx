import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { debugLog } from '@/lib/debugLog';
import { webAddress } from '@/lib/webAddress';

import { connectClipElement } from './clipElement';
import { DEFAULT_FRAME_DURATION, initialClipPlayerState, withinClip } from './clipPlayerState';
import type { ClipPlayer, ClipPlayerOptions, ClipPlayerState, PreviewFrameProps } from './port';
import { usePlaybackError, type PlaybackWatch } from './usePlaybackError';

// The preview is drawn this wide at most: a small still over the position bar.
const PREVIEW_WIDTH = 320;

const flat = (style: StyleProp<ViewStyle | ImageStyle>) => (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;

/**
 * A second <video> of the same file, never shown, seeked to each moment asked and drawn into the
 * canvas. Only the latest moment waits while one seek runs. The canvas is only shown, never
 * read, so a file from another origin draws too.
 */
function makePreviewFrame(source: string | null) {
  return function PreviewFrame({ time, style }: PreviewFrameProps) {
    const canvas = useRef<HTMLCanvasElement | null>(null);
    const hidden = useRef<HTMLVideoElement | null>(null);
    const wanted = useRef<number | null>(null);
    const seeking = useRef(false);
    const seekNext = useCallback(() => {
      const video = hidden.current;
      if (!video || wanted.current === null) return;
      seeking.current = true;
      video.currentTime = wanted.current;
      wanted.current = null;
    }, []);
    useEffect(
      () => () => {
        hidden.current?.removeAttribute('src');
        hidden.current?.load();
        hidden.current = null;
      },
      [],
    );
    useEffect(() => {
      if (time === null || !source) return;
      if (!hidden.current) {
        const video = document.createElement('video');
        video.muted = true;
        video.preload = 'auto';
        video.playsInline = true;
        video.addEventListener('seeked', () => {
          const target = canvas.current;
          if (target && video.videoWidth > 0) {
            target.width = Math.min(PREVIEW_WIDTH, video.videoWidth);
            target.height = Math.round((target.width * video.videoHeight) / video.videoWidth);
            target.getContext('2d')?.drawImage(video, 0, 0, target.width, target.height);
          }
          seeking.current = false;
          seekNext();
        });
        video.src = source;
        hidden.current = video;
      }
      wanted.current = time;
      if (!seeking.current) seekNext();
    }, [time, seekNext]);
    return createElement('canvas', {
      ref: canvas,
      'aria-hidden': true,
      style: { ...flat(style), objectFit: 'contain', display: time === null ? 'none' : 'block' },
    });
  };
}

function makeView(source: string | null, attach: (element: HTMLVideoElement | null) => void) {
  return function ClipView({ style }: { style?: StyleProp<ViewStyle> }) {
    return createElement('video', {
      ref: attach,
      src: source ?? undefined,
      playsInline: true,
      preload: 'auto',
      style: { width: '100%', height: '100%', ...flat(style), objectFit: 'contain', display: 'block' },
    });
  };
}

// The element is the page's own object: it is driven by setting its properties.
const drive = {
  seekTo(element: HTMLVideoElement, seconds: number) {
    element.currentTime = withinClip(seconds, element.duration);
  },
  setRate(element: HTMLVideoElement, rate: number) {
    element.playbackRate = rate;
    // Loading the source again resets a <video> to its default speed: that one follows too.
    element.defaultPlaybackRate = rate;
  },
  setMuted(element: HTMLVideoElement, muted: boolean) {
    element.muted = muted;
  },
  play(element: HTMLVideoElement) {
    element.play().catch((error: unknown) => debugLog('O vídeo não tocou:', String(error)));
  },
};

/** The state as the element's events tell it, for this element only: a new clip starts afresh. */
function useMirror(element: HTMLVideoElement | null) {
  const [mirror, setMirror] = useState({ element, state: initialClipPlayerState, frame: DEFAULT_FRAME_DURATION });
  const change = useCallback(
    (next: Partial<ClipPlayerState>) =>
      setMirror((before) =>
        before.element === element
          ? { ...before, state: { ...before.state, ...next } }
          : { element, frame: DEFAULT_FRAME_DURATION, state: { ...initialClipPlayerState, ...next } },
      ),
    [element],
  );
  const frame = useCallback(
    (seconds: number) => setMirror((before) => (before.element === element ? { ...before, frame: seconds } : before)),
    [element],
  );
  const isCurrent = mirror.element === element;
  return {
    state: isCurrent ? mirror.state : initialClipPlayerState,
    frameDuration: isCurrent ? mirror.frame : DEFAULT_FRAME_DURATION,
    change,
    frame,
  };
}

/**
 * The browser's player is a <video> of our own, without its controls. expo-video's web build
 * drops the promise of play(), which tells a refused start (needed to fall back to a muted one),
 * and makes no thumbnails there.
 */
export function useClipPlayer(uri: string, options: ClipPlayerOptions = {}): ClipPlayer {
  const { autoPlay = true } = options;
  const source = webAddress(uri);
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const { state, frameDuration, change, frame } = useMirror(element);
  const [failedSource, setFailedSource] = useState<string | null | undefined>(undefined);
  const latest = useRef({ options, autoPlay });
  useEffect(() => {
    latest.current.options = options;
  });
  const failure = useCallback(() => {
    setFailedSource(source);
    latest.current.options.onError?.();
  }, [source]);
  const connect = useCallback(
    (target: HTMLVideoElement | null, watch: PlaybackWatch) =>
      target
        ? connectClipElement(target, {
            autoPlay: latest.current.autoPlay,
            watch,
            change,
            ended: () => latest.current.options.onEnded?.(),
            frameDuration: frame,
          })
        : () => undefined,
    [change, frame],
  );
  // Until the view is drawn there is no element to watch: the deadline starts with it.
  usePlaybackError(element, source !== null, failure, connect);
  const View = useMemo(() => makeView(source, setElement), [source]);
  const PreviewFrame = useMemo(() => makePreviewFrame(source), [source]);
  const seekTo = (seconds: number) => {
    if (!element) return;
    drive.seekTo(element, seconds);
    change({ currentTime: element.currentTime, ended: false });
  };
  return {
    View,
    PreviewFrame,
    state: failedSource === source ? { ...state, status: 'error' } : state,
    frameDuration,
    play: () => element && drive.play(element),
    pause: () => element?.pause(),
    seekTo,
    seekBy: (seconds) => element && seekTo(element.currentTime + seconds),
    setRate: (rate) => element && drive.setRate(element, rate),
    setMuted: (muted) => element && drive.setMuted(element, muted),
    stepFrame: (direction) => {
      if (!element) return;
      element.pause();
      seekTo(element.currentTime + direction * frameDuration);
    },
  };
}
