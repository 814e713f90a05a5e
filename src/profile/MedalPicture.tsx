import { View } from 'react-native';

import { isWebAddress } from '@/lib/webAddress';
import { RemoteImage } from '@/ui';

import { Icon } from './Icon';

/** A medal's picture, or the grey medal when it has none (or an address that is not a web one). */
export function MedalPicture({ imageURL, size }: { imageURL: string; size: number }) {
  if (!isWebAddress(imageURL)) {
    return (
      <View style={{ width: size, height: size }} testID="grey-medal">
        <Icon name="medal" size={size} color="border" />
      </View>
    );
  }
  return <RemoteImage uri={imageURL} style={{ width: size, height: size }} fit="contain" />;
}
