import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { debugLog } from '@/lib/debugLog';
import { appInfo } from '@/platform/appinfo';
import { push } from '@/platform/push';

import type { Acknowledgement } from '../records';
import { session } from '../session';
import { UserService } from '../UserService';

export const homeKeys = {
  all: ['home'] as const,
  updateCheck: () => [...homeKeys.all, 'updateCheck'] as const,
};

/**
 * The session, then the device's registration token, then "/update-fcm-token" with both. An
 * answer that is not a 200 resolves (the service has shown nothing: the user never sees this).
 */
async function sendFCMToken(): Promise<Acknowledgement | false> {
  const { idUser, token } = await session.ready();
  const registration = await push.getToken();
  return new UserService().sendFCMToken(token, idUser, registration);
}

/**
 * Sends the device's push registration to the backend for the signed-in user. Only debug lines
 * tell how it went; the error never carries the push token (the service rejects with false).
 */
export const useSendFCMToken = () =>
  useMutation({
    mutationFn: sendFCMToken,
    onSuccess: (result) => {
      if (!result || result.status !== 200) debugLog('Erro ao enviar token de notificação.');
    },
    onError: (error) => debugLog('Erro ao enviar token de notificação: ', error),
  });

const updateCheck = queryOptions({
  queryKey: homeKeys.updateCheck(),
  queryFn: () => appInfo.checkForUpdate(),
});

/** Whether the store publishes a newer version, and its page; a check that fails says nothing. */
export const useUpdateCheck = () => useQuery(updateCheck);
