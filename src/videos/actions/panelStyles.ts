import { makeStyles } from '@/ui';

/** The card of the clip actions' centred panels: four fifths of the width, rounder corners. */
export const usePanelStyles = makeStyles(() => ({
  // Rounder than the kit's panels (radius.lg): these cards are the action row's own.
  card: { width: '80%', maxWidth: '100%', borderRadius: 20 },
}));
