import { showAlert } from '@/platform/alerts';

import { field, isLooseTrue, listOf, textOf } from './decode';
import {
  toClipsAnswer,
  toCompetitionRecord,
  toHoursAnswer,
  toLiveEvent,
  toSociety,
  type ClipsAnswer,
  type CompetitionRecord,
  type HoursAnswer,
  type LiveEvent,
  type SocietysAnswer,
} from './records';
import { operation } from './request';

/** The clips' backend: arenas, hours, clips, likes, the competition and live events. */
export class Service {
  searchSociety(): Promise<SocietysAnswer | false> {
    return operation({ method: 'GET', path: '/societys', jsonHeader: true }, 'common', ({ data }) => {
      if (isLooseTrue(field(data, 'status'))) {
        return { status: field(data, 'status'), societys: listOf(field(data, 'societys'), toSociety) };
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

  searchVideos(campo: string, date: string, society: string, hour: string, uid: string): Promise<ClipsAnswer | false> {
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

  sendLikeToAPI(uid: string, vid: string, token: string): Promise<unknown> {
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
        if (isLooseTrue(field(data, 'status'))) return data;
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

  /** Completes with the body when accepted, otherwise with the backend's reason text. */
  insertVideoInCompetition(
    token: string,
    userId: string,
    competitionId: string,
    videoId: string,
    nickname: string,
  ): Promise<unknown> {
    return operation(
      {
        method: 'POST',
        path: '/join-competition',
        query: [['token', token]],
        json: { user_id: userId, competition_id: competitionId, video_id: videoId, nickname },
      },
      'common',
      ({ data }) => (isLooseTrue(field(data, 'status')) ? data : textOf(field(data, 'message'))),
    );
  }

  /** Completes with the live list, or undefined when the answer had no body. */
  getLiveInfo(): Promise<LiveEvent[] | undefined> {
    return operation({ method: 'GET', path: '/live-events' }, 'common', ({ data }) =>
      data === '' ? undefined : listOf(data, toLiveEvent),
    );
  }
}
