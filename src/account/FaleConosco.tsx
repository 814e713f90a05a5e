import { StyleSheet, View } from 'react-native';

import { settings } from '@/lib/settings';
import { space, Text } from '@/ui';

/** How to reach the maker by e-mail. */
export function FaleConosco() {
  return (
    <View style={styles.block}>
      <Text>Quer falar conosco?</Text>
      <Text>Nos encontre no e-mail:</Text>
      <Text variant="label">{settings.contactEmailAddress}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignItems: 'center', marginTop: space.xxl, gap: space.xs } });
