import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { genericStyles } from './genericStyles';
import { palette } from './palette';
import { spacing } from './spacing';
import { typeScale } from './typography';

export type ButtonVariant = 'orange' | 'grey' | 'outline' | 'red';
/** Fixed widths from small to large, the full width (block), or as wide as the title (fit). */
export type ButtonSize = 'small' | 'medium' | 'large' | 'block' | 'fit';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows a spinner and ignores presses while the work it started runs. */
  busy?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** An icon before the title. */
  children?: ReactNode;
}

/** The app's text button: orange, grey or outlined, in the sizes the screens use. */
export function Button(props: ButtonProps) {
  const { title, onPress, variant = 'orange', size = 'large', disabled = false, busy = false } = props;
  const inactive = disabled || busy;
  const press = () => {
    if (!inactive) onPress();
  };
  return (
    <Pressable
      onPress={press}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy }}
      aria-busy={busy}
      testID={props.testID}
      style={[sizeStyles[size], variantStyles[variant], disabled && styles.disabled, props.style]}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="Carregando" size="small" color={spinnerColor[variant]} />
      ) : (
        props.children
      )}
      <Text style={[styles.title, textSizeStyles[size], textVariantStyles[variant], props.textStyle]}>{title}</Text>
    </Pressable>
  );
}

const spinnerColor: Record<ButtonVariant, string> = {
  orange: palette.cleanWhite,
  grey: palette.cleanWhite,
  outline: palette.brightOrange,
  red: palette.cleanWhite,
};

const row = { flexDirection: 'row', gap: spacing.s6 } as const;

// Fixed heights are minimums, so large system text grows the button instead of being cut off.
const growing = ({ height, ...style }: ViewStyle) => ({ ...style, minHeight: height, maxWidth: '100%' as const });

const sizeStyles = StyleSheet.create({
  small: { ...growing(genericStyles.buttonSmall), ...row },
  medium: { ...growing(genericStyles.buttonMedium), ...row },
  large: { ...growing(genericStyles.buttonLarge), ...row },
  block: { ...growing(genericStyles.buttonLarge), ...row, width: '100%', minHeight: 44, borderRadius: 10 },
  fit: {
    ...row,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.s22,
  },
});

const variantStyles = StyleSheet.create({
  orange: { backgroundColor: palette.brightOrange, borderColor: palette.brightOrange },
  grey: { backgroundColor: palette.baseGray, borderColor: palette.baseGray },
  outline: { backgroundColor: palette.clear, borderColor: palette.brightOrange },
  red: { backgroundColor: palette.errorRed, borderColor: palette.errorRed },
});

const textSizeStyles = StyleSheet.create({
  small: { fontSize: typeScale.fineStrong.fontSize },
  medium: { fontSize: typeScale.label.fontSize },
  large: { fontSize: typeScale.button.fontSize },
  block: { fontSize: typeScale.button.fontSize },
  fit: { fontSize: typeScale.label.fontSize },
});

const textVariantStyles = StyleSheet.create({
  orange: { color: palette.cleanWhite },
  grey: { color: palette.cleanWhite },
  outline: { color: palette.brightOrange },
  // White on the palette's red reads only as large text (bold, at least 18.66 px).
  red: { color: palette.cleanWhite, fontSize: typeScale.emphasis.fontSize },
});

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
