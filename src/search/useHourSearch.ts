import { useCallback, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { Service, type HourEntry, type HoursAnswer } from '@/api';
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

import { listedHours } from './listedHours';
import { formatSearchDate } from './searchDate';

export const DEFAULT_MESSAGE = 'Em que horário você jogou?';

export interface HourSearchFor {
  campo: string;
  idSociety: string;
  userId: string;
}

/** A search that already reached its clip list, run again: its arena, court and hour. */
export interface SearchAgain {
  campo: string;
  idSociety: string;
  hour: string;
}

/** What the last hour search with hours asked for. */
export interface SearchedFor {
  campo: string;
  idSociety: string;
  date: string;
}

/** The hours of the stored date at the chosen court: the loading cover, then the hour picker. */
export function useHourSearch({ campo, idSociety, userId }: HourSearchFor) {
  const [isLoading, setIsLoading] = useState(false);
  const [showHoursModal, setShowHoursModal] = useState(false);
  const [listadeHorarios, setListadeHorarios] = useState<HoursAnswer | undefined>(undefined);
  const [message, setMessage] = useState(DEFAULT_MESSAGE);
  const [searched, setSearched] = useState<SearchedFor | null>(null);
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

  /**
   * "Pesquisar": the hours of the stored date, then the hour picker. Run again for a recent
   * search, it searches that arena and court and, when that hour is still released, resolves with
   * it in place of opening the picker.
   */
  const pesquisar = async (again?: SearchAgain): Promise<HourEntry | undefined> => {
    const court = again?.campo ?? campo;
    const arena = again?.idSociety ?? idSociety;
    showHoursCase(undefined, true, false);
    void analytics.logEvent('click_pesquisar', {
      id: 'click_pesquisar',
      tipo_de_evento: 'click_pesquisar_sendDataToanalyticsWithlogEvent',
    });
    try {
      const date = (await getDateFromStorage()) ?? '';
      const answer = await new Service().searchHour(court, date, arena, userId);
      if (answer !== false && answer.loading_url !== undefined && answer.loading_url !== 'null') {
        setGifURLInStorage(answer.loading_url);
      }
      // A null notice means the default subtitle; an answer without one leaves it empty.
      const notice = answer === false ? undefined : answer.notice;
      if (life.isOpen()) setMessage(notice === null ? DEFAULT_MESSAGE : (notice ?? ''));
      if (answer !== false) {
        // The hour as the picker would offer it: a repeat never opens what its first entry refuses.
        const hourToOpen =
          again && listedHours(answer.hours2 ?? []).find((entry) => entry.hour === again.hour && entry.available !== 0);
        showHoursCase(answer, false, hourToOpen === undefined);
        if (life.isOpen()) setSearched({ campo: court, idSociety: arena, date });
        await writeSearchedArena(arena);
        setSocietyCampoInStorage(court);
        return hourToOpen;
      } else {
        showHoursCase(undefined, false, true);
        debugLog('Nenhum Horário Encontrado!');
      }
    } catch (error) {
      debugLog('Erro na busca dos horários: ', error);
      showAlert('Oops…', 'Estamos com muitos acessos e a pesquisa pode demorar. Tente novamente em 5 minutos.');
      showHoursCase(undefined, false, false);
    }
    return undefined;
  };

  return {
    isLoading,
    showHoursModal,
    setShowHoursModal,
    listadeHorarios,
    message,
    searched,
    setCurrentDateOnStorage,
    logSearchScreen,
    pesquisar,
  };
}
