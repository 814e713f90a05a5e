import type { Team } from '@/api';
import { searchForm } from '@/lib/replaceSpecialChars';

/** A team as the picker lists it: its `nome` has become "name - state". */
export function labelTeams(teams: readonly Team[]): Team[] {
  return teams.map((team) => ({ ...team, nome: `${team.nome} - ${team.estado}` }));
}

/** The teams of `full`, in order, whose folded label contains the folded text. */
export function filterTeams(full: readonly Team[], searchText: string): Team[] {
  const wanted = searchForm(searchText);
  return wanted === '' ? [...full] : full.filter((team) => searchForm(team.nome).includes(wanted));
}
