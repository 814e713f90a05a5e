import { StyleSheet, View } from 'react-native';

import { appIconSet } from '@/platform/iconfont';
import { isWebAddress } from '@/lib/webAddress';
import { palette, RemoteImage } from '@/ui';

// Only the glyphs drawn here: the icon font's full name map would add about 200 KB to every bundle.
const glyphMap = {
  'account-circle': 983049,
  'account-outline': 983059,
  pencil: 984043,
  'shield-account': 985231,
  medal: 985479,
  'share-variant': 984215,
  'arrow-down-bold-circle-outline': 983112,
  'trash-can-outline': 985722,
  'dots-vertical': 983513,
  close: 983382,
} as const;

export type IconName = keyof typeof glyphMap;

const MaterialCommunityIcons = appIconSet(glyphMap);

export function Icon({ name, size = 20, color = palette.baseGray }: { name: IconName; size?: number; color?: string }) {
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}

/** The default profile picture: a grey head in a circle. */
export function DefaultProfilePicture({ size }: { size: number }) {
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]} testID="default-profile-picture">
      <MaterialCommunityIcons name="account-circle" size={size} color={palette.lightGray} />
    </View>
  );
}

/** A medal's picture, or the grey medal when it has none (or an address that is not a web one). */
export function MedalPicture({ imageURL, size }: { imageURL: string; size: number }) {
  if (!isWebAddress(imageURL)) {
    return (
      <View style={{ width: size, height: size }} testID="grey-medal">
        <MaterialCommunityIcons name="medal" size={size} color={palette.lightGray} />
      </View>
    );
  }
  return <RemoteImage uri={imageURL} style={{ width: size, height: size }} fit="contain" />;
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.iceWhite },
});
