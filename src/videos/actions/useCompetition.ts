/*
 * Asks the backend for the running competition when the row mounts and hands back its texts with a
 * flag. The flag stays false and the texts stay empty until an answer with a medal arrives, so to
 * the row a failed request looks the same as no competition.
 */
import { useEffect, useState } from 'react';

import { Service } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { useLifetime } from '@/ui';

import { dayOf } from './competitionText';

export interface Competition {
  competitionID: string;
  competitionName: string;
  competitionDescription: string;
  initDate: string;
  finalDate: string;
}

const noCompetition: Competition = {
  competitionID: '',
  competitionName: '',
  competitionDescription: '',
  initDate: '',
  finalDate: '',
};

/** The running competition, asked for once per row; `competitionTime` only when `has_medal` is exactly true. */
export function useCompetition() {
  const [competitionTime, setCompetitionTime] = useState(false);
  const [competition, setCompetition] = useState<Competition>(noCompetition);
  const life = useLifetime();

  useEffect(() => {
    new Service()
      .getCompeition()
      .then((answer) => {
        // The lifetime check keeps a late answer from setting state on a row that is gone.
        if (!life.isOpen() || !answer || answer.has_medal !== true) return;
        setCompetition({
          competitionID: answer.id,
          competitionName: answer.name,
          competitionDescription: answer.description,
          initDate: dayOf(answer.date_init),
          finalDate: dayOf(answer.date_final),
        });
        // Raised last, so the texts are already filled when the flag turns true.
        setCompetitionTime(true);
      })
      .catch(() => debugLog('Competição não recebida'));
  }, [life]);

  return { competitionTime, competition };
}
