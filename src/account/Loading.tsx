import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/ui';

/** The full-screen busy view. */
export function Loading() {
  const { colors } = useTheme();
  return (
    <SafeAreaView style={styles.fill} accessibilityState={{ busy: true }} aria-busy>
      <ActivityIndicator accessibilityLabel="Carregando" testID="loading" size="large" color={colors.text} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
