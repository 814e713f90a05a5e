import { searchForm } from '@/lib/replaceSpecialChars';

/** The fields the arena filter reads; records from the backend may lack either. */
export interface FilterableSociety {
  nome?: string | null;
  cidade?: string | null;
}

// Records from the backend are never changed in place, so each one's folded texts are made once
// and every later keystroke only compares.
const foldedTexts = new WeakMap<object, readonly [string, string]>();

function foldedOf(society: FilterableSociety): readonly [string, string] {
  let texts = foldedTexts.get(society);
  if (texts === undefined) {
    texts = [searchForm(society.nome), searchForm(society.cidade)];
    foldedTexts.set(society, texts);
  }
  return texts;
}

// Each list's last search and what it kept. A text that goes on from it (the next keystroke) can
// only keep fewer of those, so only those are looked through; lists are replaced, never changed.
const lastSearch = new WeakMap<readonly object[], { wanted: string; kept: readonly object[] }>();

/**
 * The arenas of `full`, in their order, whose folded name or city contains the folded search
 * text. An empty text keeps every arena.
 */
export function filterSocieties<T extends FilterableSociety>(full: readonly T[], searchText: string): T[] {
  const wanted = searchForm(searchText);
  if (wanted === '') return [...full];
  const last = lastSearch.get(full);
  const from = last !== undefined && wanted.startsWith(last.wanted) ? (last.kept as readonly T[]) : full;
  const kept = from.filter((society) => {
    const [nome, cidade] = foldedOf(society);
    return nome.includes(wanted) || cidade.includes(wanted);
  });
  lastSearch.set(full, { wanted, kept });
  return kept;
}
