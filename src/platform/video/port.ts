import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
