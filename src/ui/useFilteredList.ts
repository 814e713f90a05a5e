import { useCallback, useState } from 'react';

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

/** A full list and its filtered view, as pickers with a search row hold them. */
export function useFilteredList<T>(filter: (full: readonly T[], text: string) => T[]): FilteredList<T> {
  const [full, setFullItems] = useState<readonly T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const setFull = useCallback((items: T[]) => {
    setFullItems(items);
    setShown(items);
  }, []);
  const filterBy = useCallback((text: string) => setShown(filter(full, text)), [filter, full]);
  return { full, shown, setFull, filterBy };
}
