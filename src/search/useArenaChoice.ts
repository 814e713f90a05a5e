import { useCallback, useEffect, useState } from 'react';

import { useArenaList, type CourtEntry, type Society } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { getLastSocietySearchedFromStorage, setLastSocietySearchedInStorage, setSocietyNameInStorage } from '@/store';

export interface CourtButton extends CourtEntry {
  pressed: boolean;
}

interface ChosenArena {
  uri: string;
  nomeCampo: string;
  idSociety: string;
  campo: string;
  numCampos: CourtButton[];
}

// Until an arena is chosen, the search asks for arena 1, court 1.
const NONE_CHOSEN: ChosenArena = { uri: '', nomeCampo: '', idSociety: '1', campo: '1', numCampos: [] };
const NO_ARENAS: Society[] = [];

const withCourtPressed = (society: Society, campo: string | null): CourtButton[] =>
  society.numCampos.map((court) => ({ ...court, pressed: court.value === campo }));

/**
 * The arenas to pick from (sent for on every visit; an earlier visit's list shows meanwhile), the
 * chosen arena, which is the last one searched once the list is there, and its court.
 */
export function useArenaChoice() {
  const arenas = useArenaList();
  const answer = arenas.data;
  // Here only a status of exactly true opens the search.
  const readyToSearch = answer !== undefined && answer !== false && answer.status === true;
  const societys = readyToSearch ? answer.societys : NO_ARENAS;
  const [mostraSocietys, setMostraSocietys] = useState(false);
  const [chosen, setChosen] = useState(NONE_CHOSEN);
  // Once the user picks an arena or a court, a later list leaves the choice be.
  const [byHand, setByHand] = useState(false);

  const choose = useCallback((society: Society) => {
    setChosen({
      uri: society.logo,
      nomeCampo: society.nome,
      idSociety: society.id,
      campo: '1',
      numCampos: withCourtPressed(society, null),
    });
    setLastSocietySearchedInStorage(society.id);
    setSocietyNameInStorage(society.nome);
  }, []);

  const getResponse = useCallback(
    (society: Society) => {
      setByHand(true);
      choose(society);
    },
    [choose],
  );

  // getAndSetLastSociety: run on each list that differs from the one before, so that an earlier
  // visit's list chooses at once and this visit's answer has the last word, as it had alone (a
  // list refused or without that arena leaves none chosen).
  useEffect(() => {
    if (byHand || !readyToSearch) return undefined;
    let current = true;
    getLastSocietySearchedFromStorage()
      .then((stored) => {
        if (!current || stored === null) return;
        const id = stored.replace(/"/g, '');
        const last = societys.find((society) => society.id === id);
        if (last) choose(last);
        else setChosen(NONE_CHOSEN);
      })
      .catch((error: unknown) => debugLog('Erro na busca dos societys: ', error));
    return () => {
      current = false;
    };
  }, [byHand, readyToSearch, societys, choose]);

  /** Chooses an arena with one of its courts pressed, as a recent search had them. */
  const chooseWithCourt = (society: Society, court: string) => {
    getResponse(society);
    setChosen((arena) => ({ ...arena, campo: court, numCampos: withCourtPressed(society, court) }));
  };

  const updateCampo = (index: number) => {
    const court = chosen.numCampos[index];
    if (!court) return;
    setByHand(true);
    setChosen((arena) => ({
      ...arena,
      campo: court.value,
      numCampos: arena.numCampos.map((entry, i) => ({ ...entry, pressed: i === index })),
    }));
  };

  return {
    societys,
    readyToSearch,
    mostraSocietys,
    setMostraSocietys,
    // A refused list leaves no arena chosen but one chosen by hand.
    ...(readyToSearch || byHand ? chosen : NONE_CHOSEN),
    getResponse,
    chooseWithCourt,
    updateCampo,
  };
}
