import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ClipVideoProps {
  /** The clip's address; playback starts as soon as it can. Only an http or https address loads. */
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A video view with the platform's own controls that fits the whole picture keeping its
 * proportions. On iOS sound plays with the silent switch on.
 */
export interface VideoPort {
  ClipVideo: ComponentType<ClipVideoProps>;
}
