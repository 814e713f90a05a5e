import { searchForm } from './replaceSpecialChars';

/** The fields the arena filter reads; records from the backend may lack either. */
export interface FilterableSociety {
  nome?: string | null;
  cidade?: string | null;
}

/**
 * The arenas of `full`, in their order, whose folded name or city contains the folded search
 * text. An empty text keeps every arena.
 */
export function filterSocieties<T extends FilterableSociety>(full: readonly T[], searchText: string): T[] {
  const wanted = searchForm(searchText);
  if (wanted === '') return [...full];
  return full.filter((society) => searchForm(society.nome).includes(wanted) || searchForm(society.cidade).includes(wanted));
}
