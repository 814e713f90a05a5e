/*
 * Drives the panel that enters a clip in a competition under the user's handle. A confirming press
 * goes through a one-at-a-time guard, which turns loading on, validates and sends the handle, and
 * picks the accepted or refused view from the answer. The attempt number is shared by all these
 * steps: closing raises it, and work begun under an older number no longer touches the panel.
 */
import { useRef, useState } from 'react';

import { useCompetitionEntry, useSessionReadCheck } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { replaceSpecialChars } from '@/lib/replaceSpecialChars';
import { useLifetime, useOneAtATime } from '@/ui';

import { verificaEspaco } from './competitionText';

export const MedalView = { form: 1, accepted: 2, refused: 3 } as const;

const logReadFailure = (error: unknown) => debugLog('Erro ao ler o login:', error);

export function useMedalModal(competitionID: string, videoID: string, onCancel: () => void) {
  const [arroba, setArroba] = useState('');
  const [renderScreen, setRenderScreen] = useState<number>(MedalView.form);
  const [APIMessage, setAPIMessage] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const life = useLifetime();
  const { mutateAsync: enter } = useCompetitionEntry();
  // Each closing starts a new attempt, so an answer to an abandoned one lands nowhere.
  const attempt = useRef(0);

  // getInfo: the panel is built with its action row; a session that cannot be read is only logged.
  useSessionReadCheck(logReadFailure);

  // Loading outlasts the answer by one second, also when the handle was rejected before anything
  // was sent.
  const endLoadingLater = () => {
    life.later(1000, () => setIsLoading(false));
  };

  const insertVideoInCompetition = async () => {
    // The empty handle needs its own test, since `verificaEspaco('')` is false.
    if (arroba === '' || verificaEspaco(arroba)) {
      showAlert('Não use espaços em branco!');
      return;
    }
    const mine = attempt.current;
    const show = (view: number, message?: string) => {
      // If a send starts as attempt 0 and the panel closes, the number is 1 when the answer comes,
      // and 1 !== 0 drops it.
      if (attempt.current !== mine) return;
      if (message !== undefined) setAPIMessage(message);
      setRenderScreen(view);
    };
    try {
      const answer = await enter({ competitionID, vid: videoID, nickname: replaceSpecialChars(arroba) });
      if (answer.accepted) show(MedalView.accepted);
      else show(MedalView.refused, answer.reason ?? '');
    } catch {
      // A thrown request ends in the refused view too, with a fixed text in place of the backend's
      // reason.
      show(MedalView.refused, 'O vídeo não foi inserido na competição');
    }
  };

  // A second press while the entry is sent would enter the clip twice.
  const entering = useOneAtATime(async () => {
    const mine = attempt.current;
    setIsLoading(true);
    await insertVideoInCompetition();
    if (attempt.current === mine) endLoadingLater();
  });

  const Click = async (choice: 0 | 1) => {
    if (choice === 0) {
      attempt.current += 1;
      // A pending timer from this attempt could otherwise end the loading state of the next one.
      // The typed handle is left as it is.
      life.cancelTimers();
      setIsLoading(false);
      setRenderScreen(MedalView.form);
      onCancel();
      return;
    }
    await entering.run();
  };

  return { arroba, setArroba, renderScreen, APIMessage, isLoading, Click };
}
