import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ColorRole } from './theme/colors';
import { useTheme } from './theme/ThemeProvider';

import { appIconSet } from '@/platform/iconfont';

export interface IconButtonProps {
  /** What the button does, for screen readers: it shows no words. */
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  /** The picture: any element, or `source` drawn `size` wide and high. */
  children?: ReactNode;
  source?: ImageSourcePropType;
  size?: number;
  /** Room around the picture that still takes the press; 10 unless given. */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button that shows only a picture. In the page it takes the same focus ring as every control. */
export function IconButton(props: IconButtonProps) {
  const { onPress, disabled = false, size = 24 } = props;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled }}
      hitSlop={props.hitSlop ?? 10}
      testID={props.testID}
      style={[styles.button, disabled && styles.disabled, props.style]}
    >
      {props.source ? <Image source={props.source} style={{ width: size, height: size }} /> : props.children}
    </Pressable>
  );
}

// Only the cross: the icon font's full name map would add about 200 KB to every bundle.
const Glyphs = appIconSet({ close: 983382 } as const);

export interface CloseButtonProps extends Omit<IconButtonProps, 'accessibilityLabel'> {
  /** "Fechar" unless given. */
  accessibilityLabel?: string;
  /** The cross's colour when no picture is given: a role, `primary` unless given. */
  color?: ColorRole;
}

/** The close button: a cross `size` wide (28 unless given), or the picture given instead. */
export function CloseButton({
  accessibilityLabel = 'Fechar',
  color = 'primary',
  size = 28,
  ...props
}: CloseButtonProps) {
  const { colors } = useTheme();
  const cross = props.children === undefined && props.source === undefined;
  const shade = colors[color];
  return (
    <IconButton {...props} accessibilityLabel={accessibilityLabel} size={size}>
      {cross ? <Glyphs name="close" size={size} color={shade} /> : props.children}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
