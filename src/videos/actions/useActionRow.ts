import { useEffect, useState } from 'react';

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

export interface Competition {
  competitionID: string;
  competitionName: string;
  competitionDescription: string;
  initDate: string;
  finalDate: string;
}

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
  const [showModal, setShowModal] = useState(false);
  const [renderModal, setRenderModal] = useState(0);
  const [showReportModal, setShowReportModal] = useState(false);
  const [showMedalModal, setShowMedalModal] = useState(false);
  const [showEasterEgg, setShowEasterEgg] = useState(false);

  const life = useLifetime();

  useEffect(() => {
    new Service()
      .getCompeition()
      .then((answer) => {
        if (!life.isOpen() || !answer || answer.has_medal !== true) return;
        setCompetition({
          competitionID: answer.id,
          competitionName: answer.name,
          competitionDescription: answer.description,
          initDate: dayOf(answer.date_init),
          finalDate: dayOf(answer.date_final),
        });
        setCompetitionTime(true);
      })
      .catch(() => debugLog('Competição não recebida'));
  }, [life]);

  const openMedalModal = () => {
    if (url === '') showAlert('Selecione um vídeo!');
    else setShowMedalModal(true);
  };

  const reportVideo = () => {
    if (url === '') {
      showAlert('Selecione um vídeo!');
      return;
    }
    setVideoIDInStorage(vid);
    setShowReportModal(true);
  };

  /** Tells the backend; nothing waits for its answer. */
  const recordDownload = async () => {
    try {
      const token = (await getTokenFromStorage()) ?? '';
      const idUser = (await getUserIDFromStorage()) ?? '';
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
    showModal,
    setShowModal,
    renderModal,
    setRenderModal,
    showReportModal,
    setShowReportModal,
    showMedalModal,
    setShowMedalModal,
    showEasterEgg,
    setShowEasterEgg,
    openMedalModal,
    reportVideo,
    recordDownload,
    addDownload,
    checkDownloads,
  };
}

export type ActionRow = ReturnType<typeof useActionRow>;
