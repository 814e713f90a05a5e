import { StyleSheet } from 'react-native';

import { palette } from './palette';
import { typeScale } from './typography';

const orangeButton = {
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: palette.brightOrange,
  borderColor: palette.brightOrange,
  borderWidth: 1,
} as const;

export const genericStyles = StyleSheet.create({
  // The normal ones set no weight, as before: nested in a bold text they stay bold.
  Text: { fontSize: typeScale.body.fontSize, color: palette.baseGray },
  smallText: { fontSize: typeScale.small.fontSize, color: palette.baseGray },
  boldText: { ...typeScale.label, color: palette.baseGray },
  highlightText: { ...typeScale.label, color: palette.brightOrange },
  buttonSmall: { ...orangeButton, width: 100, height: 25, borderRadius: 10 },
  buttonMedium: { ...orangeButton, width: 180, height: 35, borderRadius: 10 },
  buttonLarge: { ...orangeButton, width: 200, height: 40, borderRadius: 15 },
});
