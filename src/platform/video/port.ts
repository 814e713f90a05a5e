import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface ClipVideoProps {
  /** The clip's address; playback starts as soon as it can. Only an http or https address loads. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The playback speed, 1 being normal; a change applies at once to the clip playing. */
  playbackRate?: number;
  /**
   * The clip cannot be played: a wrong address, no network, a file that is no video, a source
   * refused or one that gives no data within 3 s of asking. Called once per clip, also when the
   * failure came before the holder listened.
   */
  onError?: () => void;
}

/**
 * A video view with the platform's own controls that fits the whole picture keeping its
 * proportions. On iOS sound plays with the silent switch on.
 */
export interface VideoPort {
  ClipVideo: ComponentType<ClipVideoProps>;
}

/**
 * - `loading`: no picture yet;
 * - `ready`: the clip has given data (a later wait for more keeps it ready);
 * - `blocked`: the platform refused to start the clip even muted until the user presses play;
 * - `error`: the clip cannot be played (the same rule as `ClipVideoProps.onError`).
 */
export type ClipPlayerStatus = 'loading' | 'ready' | 'blocked' | 'error';

export interface ClipPlayerState {
  status: ClipPlayerStatus;
  playing: boolean;
  /** Seconds from the start. */
  currentTime: number;
  /** Seconds; 0 until known. */
  duration: number;
  muted: boolean;
  /** The platform refused sound without a press, so the clip started muted. */
  mutedForAutoplay: boolean;
  rate: number;
  /** The clip played to its end (cleared by a seek or by playing again). */
  ended: boolean;
}

export interface ClipPlayerOptions {
  /** Start as soon as the clip can play (the default); false waits for `play()`. */
  autoPlay?: boolean;
  /** As `ClipVideoProps.onError`. */
  onError?: () => void;
  /** The clip reached its end. */
  onEnded?: () => void;
}

export interface PreviewFrameProps {
  /** The moment to show, in seconds; null shows nothing. */
  time: number | null;
  style?: StyleProp<ImageStyle>;
}

/** One clip's player: a view without the platform's controls, and what the app's controls need. */
export interface ClipPlayer {
  /** The picture, fitted whole keeping its proportions on black. Render it once. */
  View: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  /**
   * A still of the clip at a moment, for the preview above the position bar while it is dragged:
   * phones ask the player for a thumbnail, the browser draws a second, hidden video.
   */
  PreviewFrame: ComponentType<PreviewFrameProps>;
  state: ClipPlayerState;
  /** Plays; at the end it starts over. In the browser it must run inside the user's press to bring sound. */
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  seekBy(seconds: number): void;
  setRate(rate: number): void;
  setMuted(muted: boolean): void;
  /** Pauses and moves one frame back or on. */
  stepFrame(direction: 1 | -1): void;
  /** Seconds per frame: the file's where the platform tells it, else 1/30. */
  frameDuration: number;
}

export interface ClipPlayerPort {
  /** A player of the clip at `uri` (only an http or https address loads); a new address is a new player. */
  useClipPlayer(uri: string, options?: ClipPlayerOptions): ClipPlayer;
}
