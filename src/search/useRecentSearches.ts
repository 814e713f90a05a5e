import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Society } from '@/api';
import { readRecentSearches, rememberRecentSearch, type RecentSearch } from '@/store';
import { useLifetime } from '@/ui';

import { recentSearchLine } from './recentSearchLine';

export interface RecentSearchRow {
  search: RecentSearch;
  /** The arena as the arena list has it now. */
  society: Society;
  line: string;
}

/** The signed-in account's recent searches whose arena is still in the arena list, newest first. */
export function useRecentSearches(userId: string, societys: readonly Society[]) {
  const [list, setList] = useState<RecentSearch[]>([]);
  const life = useLifetime();

  useEffect(() => {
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
      await rememberRecentSearch(userId, search);
      const stored = await readRecentSearches(userId);
      if (life.isOpen()) setList(stored);
    },
    [life, userId],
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
