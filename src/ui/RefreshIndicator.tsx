import { ActivityIndicator, View } from 'react-native';

import { makeStyles } from './theme/makeStyles';
import { space } from './theme/scales';
import { useTheme } from './theme/ThemeProvider';

/**
 * The small spinner of a screen that already shows what it had and is loading it again. It floats
 * at the top of its holder, so nothing moves when it goes.
 */
export function RefreshIndicator() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.puck} pointerEvents="none" testID="refresh-indicator">
      <ActivityIndicator accessibilityLabel="Atualizando" size="small" color={colors.primary} />
    </View>
  );
}

const PUCK = 36;

const useStyles = makeStyles(({ colors }) => ({
  puck: {
    position: 'absolute',
    top: space.sm,
    alignSelf: 'center',
    width: PUCK,
    height: PUCK,
    borderRadius: PUCK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.raised,
    borderWidth: 1,
    borderColor: colors.divider,
  },
}));
