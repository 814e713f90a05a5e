import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';

import { field, isLooseTrue, listOf, primitiveOf, textOf } from './decode';
import { toStatusAnswer, toTeam, type StatusAnswer, type TeamsAnswer } from './records';
import { operation } from './request';

/** The sign-up's fields, in the order the request sends them. */
export interface NewUser {
  name: string;
  email: string;
  phone: string;
  /** The arena's id. */
  society: string;
  gender: string;
  nickname: string;
  password: string;
  birthday: string;
  /** The team's id. */
  time: string;
}

export class SignUpService {
  verificaEmail(email: string): Promise<StatusAnswer | false> {
    return operation({ method: 'GET', path: '/check-email', query: [['email', email]] }, 'common', ({ data }) => {
      if (field(data, 'status') === 'success') return toStatusAnswer(data);
      showAlert('Erro', textOf(field(data, 'message')));
      return false;
    });
  }

  /** Completes with the body whatever its status: the caller reads "error" for a taken nickname. */
  verificaApelido(email: string, nickname: string): Promise<StatusAnswer> {
    return operation(
      {
        method: 'GET',
        path: '/check-email',
        query: [
          ['email', email],
          ['nickname', nickname],
        ],
      },
      'common',
      ({ data }) => {
        const answer = toStatusAnswer(data);
        if (answer.message) debugLog(answer.message);
        return answer;
      },
    );
  }

  listaTimes(): Promise<TeamsAnswer | false> {
    return operation({ method: 'GET', path: '/teams' }, 'common', ({ data }) => {
      if (isLooseTrue(field(data, 'status'))) {
        return {
          status: primitiveOf(field(data, 'status')),
          accepted: true,
          teams: listOf(field(data, 'teams'), toTeam),
        };
      }
      showAlert('Erro', textOf(field(data, 'message')));
      return false;
    });
  }

  register({
    name,
    email,
    phone,
    society,
    gender,
    nickname,
    password,
    birthday,
    time,
  }: NewUser): Promise<StatusAnswer | false> {
    return operation(
      {
        method: 'GET',
        path: '/save-user-get',
        query: [
          ['name', name],
          ['email', email],
          ['phone', phone],
          ['society', society],
          ['gender', gender],
          ['nickname', nickname],
          ['password', password],
          ['birthday', birthday],
          ['time', time],
        ],
        jsonHeader: true,
      },
      'connection',
      ({ data }) => {
        const answer = toStatusAnswer(data);
        if (answer.accepted) return answer;
        if (answer.status !== 'success') {
          showAlert('Erro', answer.message);
          return false;
        }
        showAlert('Cadastro Realizado!', `Um email de confirmação foi enviado para ${email}`);
        return answer;
      },
    );
  }
}
