import { showAlert } from '@/platform/alerts';

import { field, isLooseTrue, listOf, primitiveOf } from './decode';
import {
  toCompetitionEntry,
  toStatusAnswer,
  toClipsAnswer,
  toCompetitionRecord,
  toHoursAnswer,
  toLiveEvent,
  toSociety,
  type ClipsAnswer,
  type CompetitionEntry,
  type StatusAnswer,
  type CompetitionRecord,
  type HoursAnswer,
  type LiveEvent,
  type SocietysAnswer,
} from './records';
import { operation } from './request';

/** Which clips to list: the arena's court, the day, the hour, and who asks. */
export interface ClipSearch {
  campo: string;
  /** DD/MM/YYYY. */
  date: string;
  society: string;
  hour: string;
  uid: string;
}

/** The clips' backend: arenas, hours, clips, likes, the competition and live events. */
export class Service {
  searchSociety(): Promise<SocietysAnswer | false> {
    return operation({ method: 'GET', path: '/societys', jsonHeader: true }, 'common', ({ data }) => {
      if (isLooseTrue(field(data, 'status'))) {
        return {
          status: primitiveOf(field(data, 'status')),
          accepted: true,
          societys: listOf(field(data, 'societys'), toSociety),
        };
      }
      showAlert('Tivemos um problema!', 'Nada Recebido!');
      return false;
    });
  }

  searchHour(campo: string, date: string, society: string, userSeq: string): Promise<HoursAnswer | false> {
    return operation(
      {
        method: 'GET',
        path: '/search-videos',
        query: [
          ['campo', campo],
          ['date', date],
          ['society', society],
          ['user_seq', userSeq],
        ],
        jsonHeader: true,
      },
      'common',
      ({ data }) => {
        const hours = field(data, 'hours2');
        return Array.isArray(hours) && hours.length === 0 ? false : toHoursAnswer(data);
      },
    );
  }

  searchVideos({ campo, date, society, hour, uid }: ClipSearch): Promise<ClipsAnswer | false> {
    return operation(
      {
        method: 'GET',
        path: '/show-videos',
        query: [
          ['campo', campo],
          ['date', date],
          ['society', society],
          ['hour', hour],
          ['uid', uid],
        ],
        jsonHeader: true,
      },
      'common',
      (response) => {
        if (response.status === 200) return toClipsAnswer(response.data);
        showAlert('Erro', 'Nada Recebido!');
        return false;
      },
    );
  }

  sendLikeToAPI(uid: string, vid: string, token: string): Promise<StatusAnswer | false> {
    return operation(
      {
        method: 'POST',
        path: '/save-like',
        query: [
          ['uid', uid],
          ['vid', vid],
          ['token', token],
        ],
        jsonHeader: true,
      },
      'common',
      ({ data }) => {
        const answer = toStatusAnswer(data);
        if (answer.accepted) return answer;
        showAlert('Erro');
        return false;
      },
    );
  }

  getCompeition(): Promise<CompetitionRecord | false> {
    return operation({ method: 'GET', path: '/competition', jsonHeader: true }, 'common', (response) => {
      if (response.status === 200) return toCompetitionRecord(response.data);
      showAlert('Erro', 'Nada Recebido!');
      return false;
    });
  }

  /** Completes with the entry, accepted or refused with the backend's reason; a refusal shows nothing. */
  insertVideoInCompetition(
    token: string,
    userId: string,
    competitionId: string,
    videoId: string,
    nickname: string,
  ): Promise<CompetitionEntry> {
    return operation(
      {
        method: 'POST',
        path: '/join-competition',
        query: [['token', token]],
        json: { user_id: userId, competition_id: competitionId, video_id: videoId, nickname },
      },
      'common',
      ({ data }) => toCompetitionEntry(data),
    );
  }

  /** Completes with the live list, or undefined when the answer had no body. */
  getLiveInfo(): Promise<LiveEvent[] | undefined> {
    return operation({ method: 'GET', path: '/live-events' }, 'common', ({ data }) =>
      data === '' ? undefined : listOf(data, toLiveEvent),
    );
  }
}
