import { View } from 'react-native';

import { Text } from './Text';
import { makeStyles } from './theme/makeStyles';

/** Stands in for a screen that has not been built yet. */
export function placeholderScreen(title: string, testID?: string) {
  function Placeholder() {
    const styles = useStyles();
    return (
      <View testID={testID} style={styles.screen}>
        <Text variant="label">{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
}));
