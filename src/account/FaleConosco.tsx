import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/lib/settings';
import { genericStyles } from '@/ui';

/** How to reach the maker by e-mail. */
export function FaleConosco() {
  return (
    <View style={styles.block}>
      <Text style={genericStyles.Text}>Quer falar conosco?</Text>
      <Text style={genericStyles.Text}>Nos encontre no e-mail:</Text>
      <Text style={genericStyles.boldText}>{settings.contactEmailAddress}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignItems: 'center', marginTop: 40, gap: 4 } });
