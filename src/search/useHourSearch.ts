import { useCallback, useState } from 'react';

import { useHourSearchRequest, type HourEntry, type HoursAnswer } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { analytics } from '@/platform/analytics';
import { getDateFromStorage, setGifURLInStorage, setSocietyCampoInStorage, writeSearchedArena } from '@/store';

import { listedHours } from './listedHours';

export const DEFAULT_MESSAGE = 'Em que horário você jogou?';

export interface HourSearchFor {
  campo: string;
  idSociety: string;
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

/**
 * Where the search stands: the loading cover from the press (the stored date is read first) until
 * the answer is in, then the hour picker with the answer, or neither.
 */
interface HoursCase {
  listadeHorarios: HoursAnswer | undefined;
  isLoading: boolean;
  showHoursModal: boolean;
}

const NOTHING_OPEN: HoursCase = { listadeHorarios: undefined, isLoading: false, showHoursModal: false };

/** The hours of the stored date at the chosen court: the loading cover, then the hour picker. */
export function useHourSearch({ campo, idSociety }: HourSearchFor) {
  const requestHours = useHourSearchRequest();
  const [hoursCase, setHoursCase] = useState(NOTHING_OPEN);
  const [message, setMessage] = useState(DEFAULT_MESSAGE);
  const [searched, setSearched] = useState<SearchedFor | null>(null);

  const showHoursCase = (listadeHorarios: HoursAnswer | undefined, isLoading: boolean, showHoursModal: boolean) =>
    setHoursCase({ listadeHorarios, isLoading, showHoursModal });
  const setShowHoursModal = useCallback(
    (showHoursModal: boolean) => setHoursCase((now) => ({ ...now, showHoursModal })),
    [],
  );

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
      const answer = await requestHours({ campo: court, date, society: arena });
      if (answer !== false && answer.loading_url !== undefined && answer.loading_url !== 'null') {
        setGifURLInStorage(answer.loading_url);
      }
      // A null notice means the default subtitle; an answer without one leaves it empty.
      const notice = answer === false ? undefined : answer.notice;
      setMessage(notice === null ? DEFAULT_MESSAGE : (notice ?? ''));
      if (answer === false) {
        showHoursCase(undefined, false, true);
        debugLog('Nenhum Horário Encontrado!');
        return undefined;
      }
      // The hour as the picker would offer it: a repeat never opens what its first entry refuses.
      const hourToOpen =
        again && listedHours(answer.hours2 ?? []).find((entry) => entry.hour === again.hour && entry.available !== 0);
      showHoursCase(answer, false, hourToOpen === undefined);
      setSearched({ campo: court, idSociety: arena, date });
      await writeSearchedArena(arena);
      setSocietyCampoInStorage(court);
      return hourToOpen;
    } catch (error) {
      debugLog('Erro na busca dos horários: ', error);
      showAlert('Oops…', 'Estamos com muitos acessos e a pesquisa pode demorar. Tente novamente em 5 minutos.');
      showHoursCase(undefined, false, false);
      return undefined;
    }
  };

  return { ...hoursCase, setShowHoursModal, message, searched, pesquisar };
}
