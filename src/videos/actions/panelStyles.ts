import { StyleSheet } from 'react-native';

import { palette } from '@/ui';

/** The dark veil behind the clip actions' centred panels. */
export const panelStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.transparent },
});
