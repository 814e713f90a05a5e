import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';

import { listOf } from './decode';
import { toAffiliateRecord, type AffiliateRecord } from './records';
import { send, showFailureAlert, type Failure } from './request';

/** The discount club's own client, apart from the clips' backend. */
export class AffiliatesService {
  /**
   * Completes with the partner shops' list (a body that is not a list gives none), or `false` for a
   * 2xx answer other than 200.
   */
  async getAffiliatedList(uid: string, token: string): Promise<AffiliateRecord[] | false> {
    let response;
    try {
      response = await send({
        method: 'GET',
        path: '/afiliados',
        query: [
          ['uid', uid],
          ['token', token],
        ],
      });
    } catch (error) {
      const failure = error as Failure;
      if (failure.kind === 'noResponse') {
        debugLog('Erro ao receber lista de afiliados: ', failure.error);
        // Unlike the common set, a lost connection is told to the user here.
        showFailureAlert('connection', failure);
      } else {
        showFailureAlert('common', failure);
      }
      throw false;
    }
    if (response.status === 200) return listOf(response.data, toAffiliateRecord);
    showAlert('Erro', 'Nada Recebido!');
    return false;
  }
}
