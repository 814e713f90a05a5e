import { Image } from 'expo-image';

import { FADE_IN_MS } from './fadeIn';
import type { CachedPictureProps } from './port';

export function CachedPicture({ source, style, fit = 'cover', onError, recyclingKey, testID }: CachedPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={FADE_IN_MS}
      recyclingKey={recyclingKey}
      onError={onError ? () => onError() : undefined}
      testID={testID}
      // Every picture is decoration or sits inside a control or panel that carries the name.
      alt=""
      accessibilityLabel=""
    />
  );
}
