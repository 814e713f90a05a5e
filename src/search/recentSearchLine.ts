import type { RecentSearch } from '@/store';

import { prettyHour } from './prettyHour';

interface ArenaNow {
  nome: string;
  numCampos: readonly { value: string; label: string }[];
}

/** The name the arena gives the court now; empty when it has no such court. */
export function courtLabelOf(arena: Pick<ArenaNow, 'numCampos'>, campo: string): string {
  return arena.numCampos.find((entry) => entry.value === campo)?.label ?? '';
}

/**
 * A recent search as its line reads: the arena's and the court's names as the arena list has
 * them now (the court's name when searched if the court is gone), the day and month, and the
 * hour as the hour picker shows it.
 */
export function recentSearchLine(search: RecentSearch, arena: ArenaNow): string {
  const court = courtLabelOf(arena, search.campo) || search.courtLabel;
  return [arena.nome, court, search.date.slice(0, 5), prettyHour(search.hour)]
    .filter((part) => part !== '')
    .join(' · ');
}
