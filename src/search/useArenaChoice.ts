import { useCallback, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import type { CourtEntry, Society } from '@/api';
import { getLastSocietySearchedFromStorage, setLastSocietySearchedInStorage, setSocietyNameInStorage } from '@/store';
import { useLifetime } from '@/ui';

import { loadArenaList } from './arenaList';

export interface CourtButton extends CourtEntry {
  pressed: boolean;
}

/** The arenas to pick from, the chosen arena (the last one searched, once they arrive) and its court. */
export function useArenaChoice() {
  const [societys, setArenas] = useState<Society[]>([]);
  const [readyToSearch, setReadyToSearch] = useState(false);
  const [mostraSocietys, setMostraSocietys] = useState(false);
  const [uri, setUri] = useState('');
  const [nomeCampo, setNomeCampo] = useState('');
  const [idSociety, setIdSociety] = useState('1');
  const [campo, setCampo] = useState('1');
  const [numCampos, setNumCampos] = useState<CourtButton[]>([]);
  const life = useLifetime();

  const getResponse = useCallback((society: Society) => {
    setUri(society.logo);
    setNomeCampo(society.nome);
    setIdSociety(society.id);
    setCampo('1');
    setNumCampos(society.numCampos.map((court) => ({ ...court, pressed: false })));
    setLastSocietySearchedInStorage(society.id);
    setSocietyNameInStorage(society.nome);
  }, []);

  const getSocietysFromAPI = useCallback(async () => {
    const getAndSetLastSociety = async (societys: Society[]) => {
      const stored = await getLastSocietySearchedFromStorage();
      if (stored === null) return;
      const id = stored.replace(/"/g, '');
      const last = societys.find((society) => society.id === id);
      if (last && life.isOpen()) getResponse(last);
    };
    try {
      // Here only a status of exactly true opens the search.
      const societys = await loadArenaList((answer) => answer.status === true);
      if (societys === null || !life.isOpen()) return;
      setArenas(societys);
      setReadyToSearch(true);
      await getAndSetLastSociety(societys);
    } catch (error) {
      debugLog('Erro na busca dos societys: ', error);
    }
  }, [getResponse, life, setArenas]);

  /** Chooses an arena with one of its courts pressed, as a recent search had them. */
  const chooseWithCourt = (society: Society, court: string) => {
    getResponse(society);
    setCampo(court);
    setNumCampos(society.numCampos.map((entry) => ({ ...entry, pressed: entry.value === court })));
  };

  const updateCampo = (index: number) => {
    const court = numCampos[index];
    if (!court) return;
    setCampo(court.value);
    setNumCampos(numCampos.map((entry, i) => ({ ...entry, pressed: i === index })));
  };

  return {
    societys,
    readyToSearch,
    mostraSocietys,
    setMostraSocietys,
    uri,
    nomeCampo,
    idSociety,
    campo,
    numCampos,
    getResponse,
    chooseWithCourt,
    updateCampo,
    getSocietysFromAPI,
  };
}
