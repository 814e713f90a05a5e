import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { spacing } from './spacing';

/**
 * The small spinner of a screen that already shows what it had and is loading it again. It floats
 * at the top of its holder, so nothing moves when it goes.
 */
export function RefreshIndicator() {
  return (
    <View style={styles.puck} pointerEvents="none" testID="refresh-indicator">
      <ActivityIndicator accessibilityLabel="Atualizando" size="small" color={palette.brightOrange} />
    </View>
  );
}

const PUCK = 36;

const styles = StyleSheet.create({
  puck: {
    position: 'absolute',
    top: spacing.sm,
    alignSelf: 'center',
    width: PUCK,
    height: PUCK,
    borderRadius: PUCK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cleanWhite,
    borderWidth: 1,
    borderColor: palette.iceWhite,
  },
});
