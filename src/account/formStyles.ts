import { StyleSheet } from 'react-native';

import { palette } from '@/ui';

/** The text fields of the account forms. */
export const formStyles = StyleSheet.create({
  field: {
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: palette.iceWhite,
    color: palette.darkGray,
    fontSize: 15,
  },
});
