import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui';

import { Icon } from './Icon';

/** The default profile picture: a grey head in a circle. */
export function DefaultProfilePicture({ size }: { size: number }) {
  return (
    <View
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      testID="default-profile-picture"
    >
      <Icon name="account-circle" size={size} color={palette.lightGray} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.iceWhite },
});
