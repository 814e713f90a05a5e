import { useMemo } from 'react';

import { useCompetition as useCompetitionAnswer } from '@/api';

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

/**
 * The running competition, asked for by each row as it is built; `competitionTime` only when
 * `has_medal` is exactly true. A failed request leaves the medal hidden (the service has alerted).
 */
export function useCompetition(): { competitionTime: boolean; competition: Competition } {
  const { data, isError } = useCompetitionAnswer();
  // An earlier row's answer shows while this row's request runs, but not once that request failed.
  const running = !isError && data?.has_medal === true ? data : null;
  const competition = useMemo(
    () =>
      running
        ? {
            competitionID: running.id,
            competitionName: running.name,
            competitionDescription: running.description,
            initDate: dayOf(running.date_init),
            finalDate: dayOf(running.date_final),
          }
        : noCompetition,
    [running],
  );
  return { competitionTime: running !== null, competition };
}
