/*
 * Holds the app's named colours and the text and button styles built from them, so a change to a
 * palette entry reaches the styles below that use it.
 */
import { StyleSheet } from 'react-native';

export const palette = {
  brightOrange: '#ff7300',
  liveGreen: '#009440',
  premiumGold: '#FFD700',
  lightGray: '#8A8A8A',
  baseGray: '#6d6c6c',
  darkGray: '#555555',
  iceWhite: '#f5f5f5',
  cleanWhite: '#ffffff',
  errorRed: '#EC1C1C',
  /** The veil behind centred pop-up panels: 70 % black despite its name. */
  transparent: 'rgba(0,0,0,0.7)',
} as const;

/**
 * The part the three button sizes share; each adds its own width, height and corner radius. The
 * const assertion keeps 'center' a literal type, which the style types demand once it is spread.
 */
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
