import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

/** A window at most this wide gets the phones' own layout; a wider one (tablet, desktop) the wide one. */
export const PHONE_MAX_WIDTH = 600;
/** The widest a form's column grows in a wide window. */
export const FORM_MAX_WIDTH = 480;
/** The widest a centred panel's card grows in a wide window. */
export const PANEL_MAX_WIDTH = 560;

export const isWideWidth = (width: number) => width > PHONE_MAX_WIDTH;

/** Whether the window is wider than a phone's; follows resizes and turns. */
export function useWideWindow(): boolean {
  return isWideWidth(useWindowDimensions().width);
}

export interface ColumnRule {
  /** The narrowest a cell may be in a wide window. */
  minCell: number;
  /** Room between two cells. */
  gap: number;
  /** The count in a phone-sized window. */
  phoneColumns: number;
}

/** How many cells of at least `minCell` fit side by side in `width`; the phones' count in a phone's window. */
export function columnCount(width: number, { minCell, gap, phoneColumns }: ColumnRule): number {
  if (!isWideWidth(width)) return phoneColumns;
  return Math.max(phoneColumns, Math.floor((width + gap) / (minCell + gap)));
}

interface CentredColumnProps {
  children?: ReactNode;
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full width on a phone; in a wider window a column of at most `maxWidth`, centred. */
export function CentredColumn({ children, maxWidth = FORM_MAX_WIDTH, style, testID }: CentredColumnProps) {
  return (
    <View style={[styles.column, { maxWidth }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
});

/**
 * The widest a centred card may stand in a window `windowWidth` wide: its own maximum (a number,
 * or a percentage of the window), and in a wider window than a phone's never past `cap`. None in
 * a phone's window, which keeps the card's own rule.
 */
export function wideCardMaxWidth(own: unknown, windowWidth: number, cap = PANEL_MAX_WIDTH): number | undefined {
  if (!isWideWidth(windowWidth)) return undefined;
  let resolved = Number.POSITIVE_INFINITY;
  if (typeof own === 'number') resolved = own;
  else if (typeof own === 'string' && /^\d+(\.\d+)?%$/.test(own))
    resolved = (Number.parseFloat(own) / 100) * windowWidth;
  return Math.min(resolved, cap);
}

/** The width of each of `columns` cells side by side in `width`, `gap` apart. */
export function cellWidth(width: number, columns: number, gap: number): number {
  return (width - gap * (columns - 1)) / columns;
}
