import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Society } from '@/api';
import { readRecentSearches, rememberRecentSearch, type RecentSearch } from '@/store';

import { recentSearchLine } from './recentSearchLine';

export interface RecentSearchRow {
  search: RecentSearch;
  /** The arena as the arena list has it now. */
  society: Society;
  line: string;
}

/**
 * The signed-in account's recent searches whose arena is still in the arena list, newest first;
 * none until the session's id is known.
 */
export function useRecentSearches(userId: string | null, societys: readonly Society[]) {
  const [list, setList] = useState<RecentSearch[]>([]);

  useEffect(() => {
    if (userId === null) return undefined;
    let current = true;
    void readRecentSearches(userId).then((stored) => {
      if (current) setList(stored);
    });
    return () => {
      current = false;
    };
  }, [userId]);

  const remember = useCallback(
    async (search: RecentSearch) => {
      if (userId === null) return;
      await rememberRecentSearch(userId, search);
      setList(await readRecentSearches(userId));
    },
    [userId],
  );

  const rows = useMemo(() => {
    // The first arena of an id, as the search screen picks the last one searched.
    const byId = new Map<string, Society>();
    for (const society of societys) if (!byId.has(society.id)) byId.set(society.id, society);
    return list.flatMap((search): RecentSearchRow[] => {
      const society = byId.get(search.idSociety);
      return society ? [{ search, society, line: recentSearchLine(search, society) }] : [];
    });
  }, [list, societys]);

  return { rows, remember };
}
