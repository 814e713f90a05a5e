import { StyleSheet } from 'react-native';

import { palette } from './palette';
import { radius } from './theme/scales';
import { typeScale } from './typography';

const orangeButton = {
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: palette.brightOrange,
  borderColor: palette.brightOrange,
  borderWidth: 1,
} as const;

/**
 * @deprecated The shared styles of the screens drawn before the theme, in light colours only. Use
 * the kit's Text and Button; this goes once every screen has.
 */
export const genericStyles = StyleSheet.create({
  // The normal ones set no weight, as before: nested in a bold text they stay bold.
  Text: { fontSize: typeScale.body.fontSize, color: palette.baseGray },
  smallText: { fontSize: typeScale.small.fontSize, color: palette.baseGray },
  boldText: { ...typeScale.label, color: palette.baseGray },
  highlightText: { ...typeScale.label, color: palette.brightOrange },
  buttonSmall: { ...orangeButton, width: 100, height: 25, borderRadius: radius.md },
  buttonMedium: { ...orangeButton, width: 180, height: 35, borderRadius: radius.md },
  buttonLarge: { ...orangeButton, width: 200, height: 40, borderRadius: radius.lg },
});
