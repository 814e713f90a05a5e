import { StyleSheet, View, type ViewProps } from 'react-native';

// A page has no soft keyboard to close, and a press wrapper would blur the field just clicked.
export function DismissKeyboard({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.fill} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
