import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

/** A tap outside the fields closes the keyboard. */
export function DismissKeyboard({ style, ...rest }: ViewProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={style ?? styles.fill} {...rest} />
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
