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

import { makeStyles } from './theme/makeStyles';
import { fontSize, radius, space } from './theme/scales';
import { textVariants } from './theme/textVariants';
import { useTheme } from './theme/ThemeProvider';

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
  const { colors } = useTheme();
  const styles = useStyles();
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
      style={[sizeStyles[size], styles[variant], disabled && styles.disabled, props.style]}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Carregando"
          size="small"
          color={variant === 'outline' ? colors.primary : colors.onPrimary}
        />
      ) : (
        props.children
      )}
      <Text style={[styles.title, textSizeStyles[size], styles[`${variant}Text`], props.textStyle]}>{title}</Text>
    </Pressable>
  );
}

const row = { flexDirection: 'row', gap: space.xsPlus, alignItems: 'center', justifyContent: 'center' } as const;

// Fixed heights are minimums, so large system text grows the button instead of being cut off.
const fixed = (width: number, minHeight: number, borderRadius: number) =>
  ({ ...row, width, minHeight, maxWidth: '100%', borderRadius, borderWidth: 1 }) as const;

// Sizes hold no colour: they are the same in both themes.
const sizeStyles = StyleSheet.create({
  small: fixed(100, 25, radius.md),
  medium: fixed(180, 35, radius.md),
  large: fixed(200, 40, radius.lg),
  block: { ...fixed(200, 44, radius.md), width: '100%' },
  fit: {
    ...row,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: space.sm,
    paddingHorizontal: space.lgPlus,
  },
} satisfies Record<ButtonSize, ViewStyle>);

const textSizeStyles = StyleSheet.create({
  small: { fontSize: fontSize.xs },
  medium: { fontSize: fontSize.lg },
  large: { fontSize: fontSize.xl },
  block: { fontSize: fontSize.xl },
  fit: { fontSize: fontSize.lg },
} satisfies Record<ButtonSize, TextStyle>);

const useStyles = makeStyles(({ colors }) => ({
  orange: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  grey: { backgroundColor: colors.neutralFill, borderColor: colors.neutralFill },
  outline: { backgroundColor: 'transparent', borderColor: colors.primary },
  red: { backgroundColor: colors.dangerFill, borderColor: colors.dangerFill },
  orangeText: { color: colors.onPrimary },
  greyText: { color: colors.onPrimary },
  outlineText: { color: colors.primaryText },
  // White on the destructive fill reads only as large text (bold, at least 18.66 px).
  redText: { color: colors.onPrimary, fontSize: textVariants.heading.fontSize },
  title: { fontWeight: 'bold', textAlign: 'center' },
  disabled: { opacity: 0.5 },
}));
