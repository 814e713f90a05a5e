import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { Service, type CourtEntry, type HoursAnswer, type Society } from '@/api';
import { showAlert } from '@/platform/alerts';
import { analytics } from '@/platform/analytics';
import {
  getDateFromStorage,
  getLastSocietySearchedFromStorage,
  getUserIDFromStorage,
  getUserNameFromStorage,
  setDateInStorage,
  setGifURLInStorage,
  setItem,
  setLastSocietySearchedInStorage,
  setSocietyCampoInStorage,
  setSocietyNameInStorage,
} from '@/store';

import { formatSearchDate } from './searchDate';
import { filterSocieties } from './societyFilter';

export const DEFAULT_MESSAGE = 'Em que horário você jogou?';

export interface CourtButton extends CourtEntry {
  pressed: boolean;
}

export function useSearch() {
  const [userName, setUserName] = useState('');
  const [userId, setUserId] = useState('');
  const [listadeSocietysFull, setListadeSocietysFull] = useState<Society[]>([]);
  const [listadeSocietys, setListadeSocietys] = useState<Society[]>([]);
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
  const alive = useRef(true);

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
    alive.current = true;

    const getUserInfoFromStorage = async () => {
      try {
        const id = await getUserIDFromStorage();
        if (alive.current) setUserId(id ?? '');
        const name = await getUserNameFromStorage();
        if (name === null) throw new Error('nome não armazenado');
        if (alive.current) setUserName(name.split(' ')[0] ?? '');
      } catch (error) {
        debugLog('Erro ao recuperar informações do usuário: ', error);
      }
    };

    const getAndSetLastSociety = async (societys: Society[]) => {
      const stored = await getLastSocietySearchedFromStorage();
      if (stored === null) return;
      const id = stored.replace(/"/g, '');
      const last = societys.find((society) => society.id === id);
      if (last && alive.current) getResponse(last);
    };

    const getSocietysFromAPI = async () => {
      try {
        const answer = await new Service().searchSociety();
        if (answer === false || answer.status !== true || !alive.current) return;
        setListadeSocietys(answer.societys);
        setListadeSocietysFull(answer.societys);
        setReadyToSearch(true);
        setIsLoading(false);
        await getAndSetLastSociety(answer.societys);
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
    return () => {
      alive.current = false;
    };
  }, [getResponse]);

  const showHoursCase = (answer: HoursAnswer | undefined, loading: boolean, picker: boolean) => {
    if (!alive.current) return;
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

  const mapTextToFilter = (text: string) => {
    setListadeSocietys(filterSocieties(listadeSocietysFull, text));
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
      if (alive.current) setMessage(notice === null ? DEFAULT_MESSAGE : (notice ?? ''));
      if (answer !== false) {
        showHoursCase(answer, false, true);
        await setItem('idSociety', idSociety);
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
    listadeSocietys,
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
    mapTextToFilter,
    pesquisar,
  };
}
