import { useEffect, useMemo, useState } from 'react';

import { useArenaList, useTeams, type Society, type Team } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { readSignUpHandOver } from '@/store';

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
const NO_ARENAS: Society[] = [];
const NO_TEAMS: Team[] = [];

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
 * step's data, then the teams, then the arenas to pick from (none after a failed team request).
 * An earlier visit's lists show at once while they load again.
 */
export function useSignUpStart() {
  const [data, setData] = useState<StepOneData | null>(null);

  useEffect(() => {
    let current = true;
    getDataFromStorage()
      .catch(() => {
        debugLog('Erro ao ler os dados do cadastro');
        return noData;
      })
      .then((stored) => {
        if (current) setData(stored);
      });
    return () => {
      current = false;
    };
  }, []);

  const teams = useTeams({ enabled: data !== null });
  const teamsAnswered = teams.isFetchedAfterMount && teams.isSuccess;
  const arenas = useArenaList({ enabled: teamsAnswered });

  // A refused list (the service has shown its alert) opens the form with nothing to pick.
  const teamList = teams.data;
  const labelled = useMemo(() => (teamList && teamList.accepted ? labelTeams(teamList.teams) : NO_TEAMS), [teamList]);
  const arenaAnswer = arenas.data;

  return {
    data: data ?? noData,
    arenas: arenaAnswer && arenaAnswer.accepted ? arenaAnswer.societys : NO_ARENAS,
    teams: labelled,
    // A failed request keeps the busy view: the form never opens without both lists.
    isLoading: data === null || teamList === undefined || arenaAnswer === undefined,
  };
}
