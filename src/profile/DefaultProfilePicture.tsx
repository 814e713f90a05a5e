import { View } from 'react-native';

import { makeStyles } from '@/ui';

import { Icon } from './Icon';

/** The default profile picture: a grey head in a circle. */
export function DefaultProfilePicture({ size }: { size: number }) {
  const styles = useStyles();
  return (
    <View
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      testID="default-profile-picture"
    >
      <Icon name="account-circle" size={size} color="border" />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  round: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
}));
