import { useEffect, useState } from 'react';

import { SignUpService, type Society, type Team } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { loadArenaList } from '@/search';
import { readSignUpHandOver } from '@/store';
import { useLifetime } from '@/ui';

import { storedBirthDate } from './birthDate';
import { labelTeams } from './teamFilter';

export interface StepOneData {
  email: string;
  nome: string;
  telefone: string;
  password: string;
  dataNasc: string;
}

const noData: StepOneData = { email: '', nome: '', telefone: '', password: '', dataNasc: '' };

async function getDataFromStorage(): Promise<StepOneData> {
  const stored = await readSignUpHandOver();
  return {
    email: stored.email ?? '',
    nome: stored.name ?? '',
    telefone: stored.phone ?? '',
    password: stored.password ?? '',
    dataNasc: storedBirthDate(stored.birthDate),
  };
}

/**
 * What the second sign-up step loads when it opens, each step after the one before: the first
 * step's data, then the teams, then the arenas to pick from.
 */
export function useSignUpStart() {
  const [data, setData] = useState(noData);
  const [arenas, setArenas] = useState<Society[]>([]);
  const [teams, setTeams] = useState<Team[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const life = useLifetime();

  useEffect(() => {
    const active = life.isOpen;
    const firstShow = async () => {
      try {
        const stored = await getDataFromStorage();
        if (active()) setData(stored);
      } catch {
        debugLog('Erro ao ler os dados do cadastro');
      }
      try {
        // A failed request leaves the screen on the busy view; a refused one opens it with an empty list.
        const teamList = await new SignUpService().listaTimes();
        if (teamList && teamList.accepted && active()) setTeams(labelTeams(teamList.teams));
        const societies = await loadArenaList();
        if (societies !== null && active()) setArenas(societies);
      } catch {
        debugLog('Erro ao carregar as listas do cadastro');
        return;
      }
      if (active()) setIsLoading(false);
    };
    firstShow();
  }, [life, setArenas, setTeams]);

  return { data, arenas, teams, isLoading };
}
