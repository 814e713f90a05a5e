import { makeStyles, space } from '@/ui';

/** The row's height: the wide window's player leaves room for it. */
export const ACTION_ROW_HEIGHT = 40;

export const useActionRowStyles = makeStyles(() => ({
  // The row's buttons stand right-aligned.
  row: {
    height: ACTION_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: space.xsPlus,
  },
  // A touch target a little wider than the row is high.
  button: { width: 44, height: ACTION_ROW_HEIGHT },
}));
