import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoThumbnail } from 'expo-video';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { webAddress } from '@/lib/webAddress';

import { frameDurationOf, initialClipPlayerState, withinClip } from './clipPlayerState';
import type { ClipPlayer, ClipPlayerOptions, ClipPlayerState, PreviewFrameProps } from './port';
import { usePlaybackError, type PlaybackWatch } from './usePlaybackError';

type ViewPlayer = ComponentProps<typeof VideoView>['player'];
type Change = (next: Partial<ClipPlayerState>) => void;

// How often the clock moves while playing: often enough for a smooth position bar.
const TIME_UPDATE_SECONDS = 0.25;

function connectStatus(player: VideoPlayer, watch: PlaybackWatch) {
  const follow = (status: string) => {
    if (status === 'error') watch.failed();
    else if (status === 'readyToPlay') watch.data();
  };
  watch.asking();
  follow(player.status);
  const subscription = player.addListener('statusChange', ({ status }) => follow(status));
  return () => subscription.remove();
}

// The package's player is an object of its own: it is driven by setting its properties.
const drive = {
  play: (player: VideoPlayer) =>
    player.duration > 0 && player.currentTime >= player.duration ? player.replay() : player.play(),
  seekTo(player: VideoPlayer, seconds: number, change: Change) {
    player.currentTime = withinClip(seconds, player.duration);
    change({ currentTime: player.currentTime, ended: false });
  },
  setRate(player: VideoPlayer, rate: number) {
    player.playbackRate = rate;
  },
  setMuted(player: VideoPlayer, muted: boolean) {
    player.muted = muted;
  },
  start(player: VideoPlayer, autoPlay: boolean) {
    player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    if (autoPlay) player.play();
  },
};

/** Follows the player's events into the state; returns the undoing. */
function followPlayer(player: VideoPlayer, change: Change, ended: () => void, frames: (fps: number | null) => void) {
  const subscriptions = [
    player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') change({ status: 'ready', duration: player.duration });
    }),
    player.addListener('playingChange', ({ isPlaying }) =>
      change(isPlaying ? { playing: true, ended: false } : { playing: false }),
    ),
    player.addListener('timeUpdate', ({ currentTime }) => change({ currentTime })),
    player.addListener('mutedChange', ({ muted }) => change({ muted })),
    player.addListener('playbackRateChange', ({ playbackRate }) => change({ rate: playbackRate })),
    player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
      change({ duration });
      frames(player.videoTrack?.frameRate ?? availableVideoTracks[0]?.frameRate ?? null);
    }),
    player.addListener('playToEnd', () => {
      change({ ended: true, playing: false, currentTime: player.duration });
      ended();
    }),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

// Thumbnails are made one at a time: while one is made, only the latest moment asked waits.
function makePreviewFrame(player: VideoPlayer) {
  return function PreviewFrame({ time, style }: PreviewFrameProps) {
    const [thumbnail, setThumbnail] = useState<VideoThumbnail | null>(null);
    const queue = useRef({ busy: false, wanted: null as number | null });
    useEffect(() => {
      const waiting = queue.current;
      waiting.wanted = time;
      if (time === null || waiting.busy) return;
      const make = (at: number) => {
        waiting.busy = true;
        player
          .generateThumbnailsAsync([at], { maxWidth: 320 })
          .then(([made]) => made && setThumbnail(made))
          .catch(() => undefined)
          .finally(() => {
            waiting.busy = false;
            if (waiting.wanted !== null && waiting.wanted !== at) make(waiting.wanted);
          });
      };
      make(time);
    }, [time]);
    return time === null || !thumbnail ? null : <Image source={thumbnail} style={style} contentFit="contain" />;
  };
}

function makeView(player: VideoPlayer) {
  return function ClipView({ style }: { style?: StyleProp<ViewStyle> }) {
    return <VideoView player={player as ViewPlayer} style={style} nativeControls={false} contentFit="contain" />;
  };
}

/** The player's state as its events tell it, for this player only: a new clip starts afresh. */
function useMirror(player: VideoPlayer, onEnded: (() => void) | undefined) {
  const [mirror, setMirror] = useState({ player, state: initialClipPlayerState, fps: null as number | null });
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  });
  const change = useCallback<Change>(
    (next) =>
      setMirror((before) => ({
        player,
        fps: before.player === player ? before.fps : null,
        state: { ...(before.player === player ? before.state : initialClipPlayerState), ...next },
      })),
    [player],
  );
  useEffect(
    () =>
      followPlayer(
        player,
        change,
        () => ended.current?.(),
        (fps) => setMirror((before) => ({ ...before, fps })),
      ),
    [player, change],
  );
  const isCurrent = mirror.player === player;
  return {
    state: isCurrent ? mirror.state : initialClipPlayerState,
    frameDuration: frameDurationOf(isCurrent ? mirror.fps : null),
    change,
  };
}

// expo-video sets iOS's playback audio session itself, which plays sound with the silent switch on.
export function useClipPlayer(uri: string, options: ClipPlayerOptions = {}): ClipPlayer {
  const { autoPlay = true, onError, onEnded } = options;
  const source = webAddress(uri);
  const player = useVideoPlayer(source, (created) => drive.start(created, autoPlay));
  const { state, frameDuration, change } = useMirror(player, onEnded);
  const [failedPlayer, setFailedPlayer] = useState<VideoPlayer | null>(null);
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  const failure = useCallback(() => {
    setFailedPlayer(player);
    report.current?.();
  }, [player]);
  usePlaybackError(player, source !== null, failure, connectStatus);
  const View = useMemo(() => makeView(player), [player]);
  const PreviewFrame = useMemo(() => makePreviewFrame(player), [player]);
  return {
    View,
    PreviewFrame,
    state: failedPlayer === player ? { ...state, status: 'error' } : state,
    frameDuration,
    play: () => drive.play(player),
    pause: () => player.pause(),
    seekTo: (seconds) => drive.seekTo(player, seconds, change),
    seekBy: (seconds) => drive.seekTo(player, player.currentTime + seconds, change),
    setRate: (rate) => drive.setRate(player, rate),
    setMuted: (muted) => drive.setMuted(player, muted),
    stepFrame: (direction) => {
      player.pause();
      drive.seekTo(player, player.currentTime + direction * frameDuration, change);
    },
  };
}
