import { useCallback, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { Service, type HoursAnswer } from '@/api';
import { useLifetime } from '@/ui';
import { showAlert } from '@/platform/alerts';
import { analytics } from '@/platform/analytics';
import {
  getDateFromStorage,
  setDateInStorage,
  setGifURLInStorage,
  setSocietyCampoInStorage,
  writeSearchedArena,
} from '@/store';

import { formatSearchDate } from './searchDate';

export const DEFAULT_MESSAGE = 'Em que horário você jogou?';

export interface HourSearchFor {
  campo: string;
  idSociety: string;
  userId: string;
}

/** The hours of the stored date at the chosen court: the loading cover, then the hour picker. */
export function useHourSearch({ campo, idSociety, userId }: HourSearchFor) {
  const [isLoading, setIsLoading] = useState(false);
  const [showHoursModal, setShowHoursModal] = useState(false);
  const [listadeHorarios, setListadeHorarios] = useState<HoursAnswer | undefined>(undefined);
  const [message, setMessage] = useState(DEFAULT_MESSAGE);
  const life = useLifetime();

  // Each first show searches today, whatever date was picked before.
  const setCurrentDateOnStorage = useCallback(() => setDateInStorage(formatSearchDate(new Date())), []);
  const logSearchScreen = useCallback(() => {
    void analytics.logEvent('tela_pesquisar', {
      id: 'tela_pesquisar',
      tipo_de_evento: 'tela_pesquisar_sendDataToanalyticsWithlogEvent',
    });
  }, []);

  const showHoursCase = (answer: HoursAnswer | undefined, loading: boolean, picker: boolean) => {
    if (!life.isOpen()) return;
    setListadeHorarios(answer);
    setIsLoading(loading);
    setShowHoursModal(picker);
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
    isLoading,
    showHoursModal,
    setShowHoursModal,
    listadeHorarios,
    message,
    setCurrentDateOnStorage,
    logSearchScreen,
    pesquisar,
  };
}
