import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles, useTheme } from '@/ui';

/** The full-screen busy view. */
export function Loading() {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <SafeAreaView style={styles.fill} accessibilityState={{ busy: true }} aria-busy>
      <ActivityIndicator accessibilityLabel="Carregando" testID="loading" size="large" color={colors.text} />
    </SafeAreaView>
  );
}

const useStyles = makeStyles(() => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
