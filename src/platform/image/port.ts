import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedPictureProps {
  /** A web address, or a picture bundled with the app. */
  source: { uri: string } | number;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; `cover` when unset. */
  fit?: 'cover' | 'contain' | 'fill';
  /** Told once when the picture cannot be loaded. */
  onError?: () => void;
  /** A key of what the box shows, so a recycled list cell never flashes its former picture. */
  recyclingKey?: string;
  testID?: string;
}

/**
 * A picture kept in memory and on disk once loaded, so a second visit to a screen shows it
 * without downloading it again, and faded in as it arrives.
 */
export interface ImagePort {
  CachedPicture: ComponentType<CachedPictureProps>;
}
