import { startTransition, useCallback, useMemo, useState } from 'react';

import { afterPaint } from './afterPaint';

export interface FilteredList<T> {
  /** The search text, as the field shows it. */
  text: string;
  /** The items the text keeps; all of them for an empty text. */
  shown: T[];
  /** Takes a new search text. */
  search(text: string): void;
}

/**
 * The items a picker's search text keeps. The text shows in the field at once; the narrowed list
 * follows once that frame is painted, in a render of its own that gives way to the next frames, so
 * a keystroke paints at once even over thousands of items.
 */
export function useFilteredList<T>(
  items: readonly T[],
  filter: (items: readonly T[], text: string) => T[],
): FilteredList<T> {
  const [text, setText] = useState('');
  const [filterText, setFilterText] = useState('');
  const shown = useMemo(() => filter(items, filterText), [filter, items, filterText]);
  const search = useCallback((next: string) => {
    setText(next);
    afterPaint(() => startTransition(() => setFilterText(next)));
  }, []);
  return { text, shown, search };
}
