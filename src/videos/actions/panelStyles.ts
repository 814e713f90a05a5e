import { StyleSheet } from 'react-native';

/** The card of the clip actions' centred panels: four fifths of the width, rounder corners. */
export const panelStyles = StyleSheet.create({
  card: { width: '80%', maxWidth: '100%', borderRadius: 20 },
});
