import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';

import { asBody, field, isLooseTrue, listOf, textOf, type Body } from './decode';
import { toTeam, type Team } from './records';
import { operation } from './request';

export class SignUpService {
  verificaEmail(email: string): Promise<Body | false> {
    return operation({ method: 'GET', path: '/check-email', query: [['email', email]] }, 'common', ({ data }) => {
      if (field(data, 'status') === 'success') return asBody(data);
      showAlert('Erro', textOf(field(data, 'message')));
      return false;
    });
  }

  /** Completes with the body whatever its status: the caller reads "error" for a taken nickname. */
  verificaApelido(email: string, nickname: string): Promise<Body> {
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
        const message = textOf(field(data, 'message'));
        if (message) debugLog(message);
        return asBody(data);
      },
    );
  }

  listaTimes(): Promise<{ status: unknown; teams: Team[] } | false> {
    return operation({ method: 'GET', path: '/teams' }, 'common', ({ data }) => {
      if (isLooseTrue(field(data, 'status'))) {
        return { status: field(data, 'status'), teams: listOf(field(data, 'teams'), toTeam) };
      }
      showAlert('Erro', textOf(field(data, 'message')));
      return false;
    });
  }

  register(
    name: string,
    email: string,
    phone: string,
    society: string,
    gender: string,
    nickname: string,
    password: string,
    birthday: string,
    time: string,
  ): Promise<Body | false> {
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
        const status = field(data, 'status');
        if (isLooseTrue(status)) return asBody(data);
        if (status !== 'success') {
          showAlert('Erro', textOf(field(data, 'message')));
          return false;
        }
        showAlert('Cadastro Realizado!', `Um email de confirmação foi enviado para ${email}`);
        return asBody(data);
      },
    );
  }
}
