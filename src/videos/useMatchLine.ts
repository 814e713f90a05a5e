import { useEffect, useState } from 'react';

import { session, useArenaList, type ClipListSearch, type SocietysAnswer } from '@/api';
import { matchLine } from '@/lib/matchLine';
import { orEmpty } from '@/lib/orEmpty';
import {
  getDateFromStorage,
  getSocietyCampoFromStorage,
  getSocietyIDFromStorage,
  readChosenHour,
  readRecentSearches,
} from '@/store';

type Court = Pick<ClipListSearch, 'idSociety' | 'campo'>;

/** The court's name as the arena list names its button; empty when the list is not at hand. */
function listedCourtLabel(answer: SocietysAnswer | false | undefined, { idSociety, campo }: Court): string {
  if (!answer) return '';
  const arena = answer.societys.find((society) => society.id === idSociety);
  return arena?.numCampos.find((court) => court.value === campo)?.label ?? '';
}

/**
 * The court's name without the arena list (a reload, a link): as the search that reached this
 * list named it, else by its number, as a link's page names it.
 */
export async function rememberedCourtLabel({ idSociety, campo }: Court): Promise<string> {
  const { idUser } = await session.ready().catch(() => ({ idUser: '' }));
  const recents = await readRecentSearches(idUser);
  const searched = recents.find((recent) => recent.idSociety === idSociety && recent.campo === campo);
  if (searched?.courtLabel) return searched.courtLabel;
  return campo === '' ? '' : `Quadra ${campo}`;
}

/**
 * Which match the list shows, "Quadra 2 · 05/03/2024 · 18h": the court as its button on the search
 * screen names it (the arena list the search has already loaded; no request of its own), the day
 * and the hour. Empty until the search has been read.
 */
export function useMatchLine(search: ClipListSearch | null): string {
  // Never sent from here: only what the search screen already has.
  const arenas = useArenaList({ enabled: false });
  const listed = search ? listedCourtLabel(arenas.data, search) : '';
  const [remembered, setRemembered] = useState<{ key: string; label: string } | null>(null);
  const key = search ? `${search.idSociety}|${search.campo}` : '';

  useEffect(() => {
    if (!search || listed !== '') return undefined;
    let current = true;
    void rememberedCourtLabel(search).then((label) => {
      if (current) setRemembered({ key: `${search.idSociety}|${search.campo}`, label });
    });
    return () => {
      current = false;
    };
  }, [search, listed]);

  if (!search) return '';
  const court = listed || (remembered?.key === key ? remembered.label : '');
  // The line waits for the court's name rather than show itself twice.
  if (court === '') return '';
  return matchLine({ court, date: search.date, hour: search.hour });
}

/** The line of the stored search, for a screen that has no list at hand (full screen after a reload). */
export async function readStoredMatchLine(): Promise<string> {
  const date = await orEmpty(getDateFromStorage());
  const campo = await orEmpty(getSocietyCampoFromStorage());
  const idSociety = await orEmpty(getSocietyIDFromStorage());
  const hour = await orEmpty(readChosenHour());
  const court = await rememberedCourtLabel({ idSociety, campo });
  return court === '' ? '' : matchLine({ court, date, hour });
}
