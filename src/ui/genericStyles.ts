import { StyleSheet } from 'react-native';

import { palette } from './palette';

const orangeButton = {
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: palette.brightOrange,
  borderColor: palette.brightOrange,
  borderWidth: 1,
} as const;

export const genericStyles = StyleSheet.create({
  Text: { fontSize: 14, color: palette.baseGray },
  smallText: { fontSize: 13, color: palette.baseGray },
  boldText: { fontSize: 15, fontWeight: 'bold', color: palette.baseGray },
  highlightText: { fontSize: 15, fontWeight: 'bold', color: palette.brightOrange },
  buttonSmall: { ...orangeButton, width: 100, height: 25, borderRadius: 10 },
  buttonMedium: { ...orangeButton, width: 180, height: 35, borderRadius: 10 },
  buttonLarge: { ...orangeButton, width: 200, height: 40, borderRadius: 15 },
});
