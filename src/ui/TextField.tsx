import { forwardRef, type ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatTypedDate } from '@/lib/dateText';
import { formatPhone } from '@/lib/phoneMask';

import { autofillHints } from './autofill';
import type { Autofill } from './autofillKinds';
import { makeStyles } from './theme/makeStyles';
import { radius, space } from './theme/scales';
import { textVariants } from './theme/textVariants';
import { useTheme } from './theme/ThemeProvider';

export type TextFieldMask = 'date' | 'phone-br';

export interface TextFieldProps extends TextInputProps {
  label?: string;
  /** A lighter text after the label, such as the expected form. */
  hint?: string;
  error?: string | null;
  /** Where the error line sits; under the field unless a form shows it above. */
  errorPlacement?: 'above' | 'below';
  /** Shapes the text as it is typed: DD/MM/YYYY, or a Brazilian cell phone with a two-digit area code. */
  mask?: TextFieldMask;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shown in a row before the field, such as a country flag. */
  leading?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /** What the field holds, so that password managers and the system's autofill can fill it. */
  autofill?: Autofill;
}

const masks: Record<TextFieldMask, (text: string) => string> = {
  date: formatTypedDate,
  'phone-br': (text) => formatPhone(text, { kind: 'BRL', areaCodeDigits: 2 }),
};

/** A label, the field and its error line. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(props, ref) {
  const {
    label,
    hint,
    error,
    errorPlacement = 'below',
    mask,
    containerStyle,
    leading,
    labelStyle,
    autofill,
    style,
    onChangeText,
    ...rest
  } = props;
  const { colors } = useTheme();
  const styles = useStyles();
  const change = mask && onChangeText ? (text: string) => onChangeText(masks[mask](text)) : onChangeText;
  const input = (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textMuted}
      {...(autofill ? autofillHints(autofill) : null)}
      // A reader names the field after its label unless the screen names it.
      accessibilityLabel={label?.replace(/\s*\*$/, '')}
      {...rest}
      onChangeText={change}
      style={[styles.field, leading !== undefined && styles.fieldInRow, style]}
    />
  );
  const errorLine = error ? <Text style={styles.error}>{error}</Text> : null;
  return (
    <View style={containerStyle}>
      {label !== undefined ? (
        <Text style={[styles.label, labelStyle]}>
          {label}
          {hint ? <Text style={styles.hint}>{` ${hint}`}</Text> : null}
        </Text>
      ) : null}
      {errorPlacement === 'above' ? errorLine : null}
      {leading === undefined ? (
        input
      ) : (
        <View style={styles.row}>
          {leading}
          {input}
        </View>
      )}
      {errorPlacement === 'below' ? errorLine : null}
    </View>
  );
});

const useStyles = makeStyles(({ colors }) => ({
  label: { ...textVariants.label, color: colors.text, marginTop: space.md, marginBottom: space.xxs },
  hint: { ...textVariants.small, color: colors.textMuted },
  field: {
    minHeight: 44,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    backgroundColor: colors.surface,
    color: colors.textStrong,
    fontSize: textVariants.reading.fontSize,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  // Beside the leading part the field gives way rather than push past the screen's edge.
  fieldInRow: { flexShrink: 1, minWidth: 0 },
  error: { ...textVariants.heading, color: colors.danger, marginBottom: space.xxs },
}));
