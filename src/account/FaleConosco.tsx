import { View } from 'react-native';

import { settings } from '@/lib/settings';
import { makeStyles, space, Text } from '@/ui';

/** How to reach the maker by e-mail. */
export function FaleConosco() {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text>Quer falar conosco?</Text>
      <Text>Nos encontre no e-mail:</Text>
      <Text variant="label">{settings.contactEmailAddress}</Text>
    </View>
  );
}

const useStyles = makeStyles(() => ({ block: { alignItems: 'center', marginTop: space.xxl, gap: space.xs } }));
