/*
 * Holds the state and the steps behind a clip's action row: whether a medal competition is
 * running, which panels are open, and what is stored and reported after a download. On mount it
 * asks the backend for the competition; the panels live in one reducer, which the returned
 * functions drive. The download steps work on a counter in storage rather than in React state.
 * checkDownloads tests whatever count is stored, so it belongs after addDownload has finished.
 */
import { useEffect, useReducer, useState } from 'react';

import { Service, UserService } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { useLifetime } from '@/ui';
import {
  getDownloadNumberFromStorage,
  getTokenFromStorage,
  getUserIDFromStorage,
  setDownloadNumberInStorage,
  setVideoIDInStorage,
} from '@/store';

import { countUp, reachesThreshold } from '../download';
import { dayOf } from './competitionText';
import { DownloadView, type DownloadViewNumber } from './downloadView';

export { DownloadView, type DownloadViewNumber } from './downloadView';

/**
 * The two dates keep only the day part in the backend's order, such as 2023-05-01. The five fields
 * are empty strings until an answer with a medal arrives.
 */
export interface Competition {
  competitionID: string;
  competitionName: string;
  competitionDescription: string;
  initDate: string;
  finalDate: string;
}


/** The row's pop-up panels besides the download panel. */
export type RowPanel = 'report' | 'medal' | 'easterEgg';

/**
 * The three flags are independent, so the reducer allows several panels open at once. The download
 * panel also keeps its view, because it changes content while it stays open.
 */
interface PanelsState {
  download: { shown: boolean; view: DownloadViewNumber };
  report: boolean;
  medal: boolean;
  easterEgg: boolean;
}

type PanelsAction =
  | { type: 'openDownload'; view: DownloadViewNumber }
  | { type: 'downloadView'; view: DownloadViewNumber }
  | { type: 'closeDownload' }
  | { type: 'open' | 'close'; panel: RowPanel };

const closedPanels: PanelsState = {
  download: { shown: false, view: DownloadView.downloading },
  report: false,
  medal: false,
  easterEgg: false,
};

function panelsReducer(state: PanelsState, action: PanelsAction): PanelsState {
  switch (action.type) {
    case 'openDownload':
      return { ...state, download: { shown: true, view: action.view } };
    case 'downloadView':
      // Changes only the view: a panel closed in the meantime stays closed when a late step
      // reports done.
      return { ...state, download: { ...state.download, view: action.view } };
    case 'closeDownload':
      // The last view is kept while the panel is hidden; the next openDownload brings its own.
      return { ...state, download: { ...state.download, shown: false } };
    case 'open':
    case 'close':
      // The action's panel names the key to set: open with medal gives medal true, close with
      // medal gives it false.
      return { ...state, [action.panel]: action.type === 'open' };
  }
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of
 * showing undefined.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The parts both action rows share: the competition, the panels, the report, the counter. */
export function useActionRow(url: string, vid: string, sid: string) {
  const [competitionTime, setCompetitionTime] = useState(false);
  const [competition, setCompetition] = useState<Competition>({
    competitionID: '',
    competitionName: '',
    competitionDescription: '',
    initDate: '',
    finalDate: '',
  });
  const [panels, dispatch] = useReducer(panelsReducer, closedPanels);
  const open = (panel: RowPanel) => dispatch({ type: 'open', panel });
  const close = (panel: RowPanel) => dispatch({ type: 'close', panel });

  const life = useLifetime();

  useEffect(() => {
    new Service()
      .getCompeition()
      .then((answer) => {
        // An answer that comes after the row's lifetime has ended is dropped, as is an empty one.
        // The check on has_medal is strict, so 1 or the text "true" leaves the competition hidden.
        if (!life.isOpen() || !answer || answer.has_medal !== true) return;
        setCompetition({
          competitionID: answer.id,
          competitionName: answer.name,
          competitionDescription: answer.description,
          initDate: dayOf(answer.date_init),
          finalDate: dayOf(answer.date_final),
        });
        // Set after the details, so that no render announces a competition with empty texts, even
        // where the two updates are not batched.
        setCompetitionTime(true);
      })
      .catch(() => debugLog('Competição não recebida'));
  }, [life]);

  const openMedalModal = () => {
    if (url === '') showAlert('Selecione um vídeo!');
    else open('medal');
  };

  const reportVideo = () => {
    if (url === '') {
      showAlert('Selecione um vídeo!');
      return;
    }
    // The report panel reads the clip's id from storage, not from its props, so the id is written
    // before the panel opens.
    setVideoIDInStorage(vid);
    open('report');
  };

  /** Tells the backend; nothing waits for its answer. */
  const recordDownload = async () => {
    try {
      const token = (await getTokenFromStorage()) ?? '';
      const idUser = (await getUserIDFromStorage()) ?? '';
      // Without an await, the outer catch covers the storage reads but not a rejected request,
      // which is only logged.
      new UserService().recordDownloadByAPI(vid, idUser, sid, token).catch(() => debugLog('Download não registrado'));
    } catch (error) {
      showAlert(errorText(error));
    }
  };

  /** Adds one to "downloadsFeitos"; a missing or non-number counter stays as it is. */
  const addDownload = async () => {
    try {
      const next = countUp(await getDownloadNumberFromStorage());
      if (next !== null) setDownloadNumberInStorage(next);
    } catch (error) {
      showAlert(errorText(error));
    }
  };

  /** At the threshold: the rating prompt, and the counter back to "0". */
  const checkDownloads = async (threshold: number): Promise<boolean> => {
    try {
      // True tells the caller to show the prompt; nothing is opened here. A storage error shows an
      // alert and counts as not reached.
      if (!reachesThreshold(await getDownloadNumberFromStorage(), threshold)) return false;
      setDownloadNumberInStorage('0');
      return true;
    } catch (error) {
      showAlert(errorText(error));
      return false;
    }
  };

  return {
    competitionTime,
    competition,
    panels,
    open,
    close,
    openDownloadPanel: (view: DownloadViewNumber) => dispatch({ type: 'openDownload', view }),
    showDownloadView: (view: DownloadViewNumber) => dispatch({ type: 'downloadView', view }),
    closeDownloadPanel: () => dispatch({ type: 'closeDownload' }),
    openMedalModal,
    reportVideo,
    recordDownload,
    addDownload,
    checkDownloads,
  };
}

export type ActionRow = ReturnType<typeof useActionRow>;
