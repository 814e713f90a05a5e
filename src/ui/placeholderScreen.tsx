import { StyleSheet, Text, View } from 'react-native';

import { genericStyles } from './genericStyles';
import { palette } from './palette';

/** Stands in for a screen that has not been built yet. */
export function placeholderScreen(title: string, testID?: string) {
  function Placeholder() {
    return (
      <View testID={testID} style={styles.screen}>
        <Text style={genericStyles.boldText}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.cleanWhite },
});
