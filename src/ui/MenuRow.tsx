import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PaletteColor } from './palette';
import { spacing } from './spacing';
import { Text } from './Text';
import type { TypeStyle } from './typography';

export interface MenuRowProps {
  label: string;
  onPress: () => void;
  /** A picture before the label. */
  icon?: ReactNode;
  disabled?: boolean;
  /** The label's type style and colour: `menu` in `darkGray` unless given. */
  variant?: TypeStyle;
  color?: PaletteColor;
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
      <Text variant={props.variant ?? 'menu'} color={props.color ?? 'darkGray'}>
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
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  disabled: { opacity: 0.5 },
});
