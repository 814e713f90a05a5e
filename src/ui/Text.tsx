import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { palette, type PaletteColor } from './palette';
import { defaultColorOf, typeScale, type TypeStyle } from './typography';

export interface TextProps extends NativeTextProps {
  /** One of the type scale's styles; `body` when left out. */
  variant?: TypeStyle;
  /** A palette colour; by default the style's own (`baseGray`, red for `error`). */
  color?: PaletteColor;
}

const colorStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(palette).map(([name, color]) => [name, { color }])) as Record<
    PaletteColor,
    TextStyle
  >,
);

/** The kit's text: a named type style and a palette colour, under any `style` given. */
export function Text({ variant = 'body', color, style, ...props }: TextProps) {
  return <NativeText {...props} style={[typeScale[variant], colorStyles[color ?? defaultColorOf(variant)], style]} />;
}
