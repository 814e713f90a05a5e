import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { webAddress } from '@/lib/webAddress';
import { image } from '@/platform/image';

const placeholder = require('../../assets/PicturePlaceholder.png');

export interface RemoteImageProps {
  /** The address as the backend sent it. */
  uri: unknown;
  style?: StyleProp<ImageStyle>;
  /** `cover` when unset; `fill` stretches the picture to its box. */
  fit?: 'cover' | 'contain' | 'fill';
  /** What the cell shows, in lists that reuse their cells. */
  recyclingKey?: string;
  testID?: string;
}

/**
 * A picture from the backend, cached on the device once loaded. Only web addresses are loaded;
 * any other address, or one that fails to load, shows the placeholder instead.
 */
export function RemoteImage({ uri, style, fit = 'cover', recyclingKey, testID }: RemoteImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = webAddress(uri);
  const shown = address !== null && address !== failedUri;
  return (
    <image.CachedPicture
      testID={testID}
      source={shown ? { uri: address } : placeholder}
      style={style}
      fit={fit}
      recyclingKey={recyclingKey}
      onError={shown ? () => setFailedUri(address) : undefined}
    />
  );
}
