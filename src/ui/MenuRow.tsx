import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { space } from './theme/scales';
import type { TextVariant } from './theme/textVariants';
import { Text } from './Text';
import type { TextColor } from './textColor';

export interface MenuRowProps {
  label: string;
  onPress: () => void;
  /** A picture before the label. */
  icon?: ReactNode;
  disabled?: boolean;
  /** The label's variant and colour: `menu` in `textStrong` unless given. */
  variant?: TextVariant;
  color?: TextColor;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One action of a panel's menu: a picture and its label across the panel. */
export function MenuRow(props: MenuRowProps) {
  const { disabled = false } = props;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={props.testID}
      style={[styles.row, disabled && styles.disabled, props.style]}
    >
      {props.icon}
      <Text variant={props.variant ?? 'menu'} color={props.color ?? 'textStrong'}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: space.md,
    paddingVertical: space.md,
  },
  disabled: { opacity: 0.5 },
});
