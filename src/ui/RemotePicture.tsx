import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { isRemotePicture } from '@/lib/remotePicture';

const placeholder = require('../../assets/PicturePlaceholder.png');

export interface RemotePictureProps {
  /** The address as the backend sent it. */
  uri: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * A picture from the backend. Only web addresses are loaded; any other address, or one that
 * fails to load, shows the placeholder instead.
 */
export function RemotePicture({ uri, style, resizeMode = 'cover', testID }: RemotePictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = isRemotePicture(uri) ? uri.trim() : null;
  const shown = address !== null && address !== failedUri;
  return (
    <Image
      testID={testID}
      source={shown ? { uri: address } : placeholder}
      style={style}
      resizeMode={resizeMode}
      progressiveRenderingEnabled
      onError={shown ? () => setFailedUri(address) : undefined}
    />
  );
}
