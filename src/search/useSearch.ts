import { useCallback, useEffect, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { Service, type CourtEntry, type HoursAnswer, type Society } from '@/api';
import { useLifetime } from '@/ui';
import { showAlert } from '@/platform/alerts';
import { analytics } from '@/platform/analytics';
import {
  getDateFromStorage,
  getLastSocietySearchedFromStorage,
  getUserIDFromStorage,
  getUserNameFromStorage,
  setDateInStorage,
  setGifURLInStorage,
  writeSearchedArena,
  setLastSocietySearchedInStorage,
  setSocietyCampoInStorage,
  setSocietyNameInStorage,
} from '@/store';

import { loadArenaList, useArenaList } from './arenaList';
import { formatSearchDate } from './searchDate';

export const DEFAULT_MESSAGE = 'Em que horário você jogou?';

export interface CourtButton extends CourtEntry {
  pressed: boolean;
}

export function useSearch() {
  const [userName, setUserName] = useState('');
  const [userId, setUserId] = useState('');
  const arenas = useArenaList();
  const setArenas = arenas.setFull;
  const [mostraSocietys, setMostraSocietys] = useState(false);
  const [uri, setUri] = useState('');
  const [nomeCampo, setNomeCampo] = useState('');
  const [idSociety, setIdSociety] = useState('1');
  const [campo, setCampo] = useState('1');
  const [numCampos, setNumCampos] = useState<CourtButton[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [readyToSearch, setReadyToSearch] = useState(false);
  const [showHoursModal, setShowHoursModal] = useState(false);
  const [listadeHorarios, setListadeHorarios] = useState<HoursAnswer | undefined>(undefined);
  const [message, setMessage] = useState(DEFAULT_MESSAGE);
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

  useEffect(() => {
    const getUserInfoFromStorage = async () => {
      try {
        const id = await getUserIDFromStorage();
        if (life.isOpen()) setUserId(id ?? '');
        const name = await getUserNameFromStorage();
        if (name === null) throw new Error('nome não armazenado');
        if (life.isOpen()) setUserName(name.split(' ')[0] ?? '');
      } catch (error) {
        debugLog('Erro ao recuperar informações do usuário: ', error);
      }
    };

    const getAndSetLastSociety = async (societys: Society[]) => {
      const stored = await getLastSocietySearchedFromStorage();
      if (stored === null) return;
      const id = stored.replace(/"/g, '');
      const last = societys.find((society) => society.id === id);
      if (last && life.isOpen()) getResponse(last);
    };

    const getSocietysFromAPI = async () => {
      try {
        // Here only a status of exactly true opens the search.
        const societys = await loadArenaList((answer) => answer.status === true);
        if (societys === null || !life.isOpen()) return;
        setArenas(societys);
        setReadyToSearch(true);
        setIsLoading(false);
        await getAndSetLastSociety(societys);
      } catch (error) {
        debugLog('Erro na busca dos societys: ', error);
      }
    };

    void getUserInfoFromStorage();
    setDateInStorage(formatSearchDate(new Date()));
    void getSocietysFromAPI();
    void analytics.logEvent('tela_pesquisar', {
      id: 'tela_pesquisar',
      tipo_de_evento: 'tela_pesquisar_sendDataToanalyticsWithlogEvent',
    });
  }, [getResponse, life, setArenas]);

  const showHoursCase = (answer: HoursAnswer | undefined, loading: boolean, picker: boolean) => {
    if (!life.isOpen()) return;
    setListadeHorarios(answer);
    setIsLoading(loading);
    setShowHoursModal(picker);
  };

  const updateCampo = (index: number) => {
    const court = numCampos[index];
    if (!court) return;
    setCampo(court.value);
    setNumCampos(numCampos.map((entry, i) => ({ ...entry, pressed: i === index })));
  };

  const pesquisar = async () => {
    showHoursCase(undefined, true, false);
    void analytics.logEvent('click_pesquisar', {
      id: 'click_pesquisar',
      tipo_de_evento: 'click_pesquisar_sendDataToanalyticsWithlogEvent',
    });
    try {
      const date = (await getDateFromStorage()) ?? '';
      const answer = await new Service().searchHour(campo, date, idSociety, userId);
      if (answer !== false && answer.loading_url !== undefined && answer.loading_url !== 'null') {
        setGifURLInStorage(answer.loading_url);
      }
      // A null notice means the default subtitle; an answer without one leaves it empty.
      const notice = answer === false ? undefined : answer.notice;
      if (life.isOpen()) setMessage(notice === null ? DEFAULT_MESSAGE : (notice ?? ''));
      if (answer !== false) {
        showHoursCase(answer, false, true);
        await writeSearchedArena(idSociety);
        setSocietyCampoInStorage(campo);
      } else {
        showHoursCase(undefined, false, true);
        debugLog('Nenhum Horário Encontrado!');
      }
    } catch (error) {
      debugLog('Erro na busca dos horários: ', error);
      showAlert('Oops…', 'Estamos com muitos acessos e a pesquisa pode demorar. Tente novamente em 5 minutos.');
      showHoursCase(undefined, false, false);
    }
  };

  return {
    userName,
    userId,
    listadeSocietys: arenas.shown,
    mostraSocietys,
    setMostraSocietys,
    uri,
    nomeCampo,
    idSociety,
    campo,
    numCampos,
    isLoading,
    readyToSearch,
    showHoursModal,
    setShowHoursModal,
    listadeHorarios,
    message,
    getResponse,
    updateCampo,
    mapTextToFilter: arenas.filterBy,
    pesquisar,
  };
}
