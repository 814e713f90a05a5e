import { StyleSheet } from 'react-native';

import { spacing } from '@/ui';

export const actionRowStyles = StyleSheet.create({
  // The row is 40 high, its buttons right-aligned.
  row: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.s6,
  },
  button: { width: 44, height: 40 },
});
