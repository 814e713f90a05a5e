import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A page has no soft keyboard to close, and a press wrapper would blur the field just clicked.
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
