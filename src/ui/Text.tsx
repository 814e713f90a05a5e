import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textVariants, type TextVariant } from './theme/textVariants';
import { useWordsColors, type TextColor } from './textColor';
import { typeScale, type TypeStyle } from './typography';

export interface TextProps extends NativeTextProps {
  /** One of the kit's text variants (or, deprecated, an older type style's name); `body` when left out. */
  variant?: TextVariant | TypeStyle;
  /** A text role; `text` unless given (`danger` for the deprecated `error` style). */
  color?: TextColor;
}

const shapes = { ...typeScale, ...textVariants };

/** The kit's text: a variant's size and weight in a colour of the theme, under any `style` given. */
export function Text({ variant = 'body', color, style, ...props }: TextProps) {
  const colors = useWordsColors();
  const shade = colors[color ?? (variant === 'error' ? 'danger' : 'text')];
  return <NativeText {...props} style={[shapes[variant], shade, style]} />;
}
