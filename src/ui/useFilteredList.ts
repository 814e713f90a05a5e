import { startTransition, useCallback, useMemo, useState } from 'react';

export interface FilteredList<T> {
  /** Every item, as last loaded. */
  full: readonly T[];
  /** The items the last search text kept; all of them after a load. */
  shown: T[];
  /** Replaces the list and shows all of it. */
  setFull(items: T[]): void;
  /** Narrows the shown items to those of the full list that `filter` keeps for the text. */
  filterBy(text: string): void;
}

/**
 * A full list and its filtered view, as pickers with a search row hold them. The view follows
 * the text in a render of its own that gives way to the next frames, so a keystroke shows in
 * the field at once even over thousands of items.
 */
export function useFilteredList<T>(filter: (full: readonly T[], text: string) => T[]): FilteredList<T> {
  const [full, setFullItems] = useState<readonly T[]>([]);
  const [text, setText] = useState('');
  const shown = useMemo(() => filter(full, text), [filter, full, text]);
  const setFull = useCallback((items: T[]) => {
    setFullItems(items);
    setText('');
  }, []);
  // Only the field belongs to the keystroke; this screen and its list follow when the frames allow.
  const filterBy = useCallback((next: string) => startTransition(() => setText(next)), []);
  return { full, shown, setFull, filterBy };
}
