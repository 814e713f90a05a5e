import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textVariants, type TextVariant } from './theme/textVariants';
import { useWordsColors, type TextColor } from './textColor';

export interface TextProps extends NativeTextProps {
  /** One of the kit's text variants; `body` when left out. */
  variant?: TextVariant;
  /** A text role; `text` unless given. */
  color?: TextColor;
}

/** The kit's text: a variant's size and weight in a colour of the theme, under any `style` given. */
export function Text({ variant = 'body', color, style, ...props }: TextProps) {
  const colors = useWordsColors();
  const shade = colors[color ?? 'text'];
  return <NativeText {...props} style={[textVariants[variant], shade, style]} />;
}
