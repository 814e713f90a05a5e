/*
 * Backs the push port with Firebase Cloud Messaging on phones. Each member looks up the messaging
 * instance when it is called, and remote messages, live or from start-up, pass through one
 * converter, so callers see only title, body and data.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushPermission, PushPort } from './port';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toMessage(remote: RemoteMessage): PushMessage {
  return {
    notification: remote.notification
      ? { title: remote.notification.title, body: remote.notification.body }
      : undefined,
    data: remote.data,
  };
}

// Firebase's own status codes: 1 authorised, 2 provisional, 3 ephemeral (granted for a while).
function toPermission(status: number): PushPermission {
  // Codes not named here fall through to 'denied': 0 and -1 both end there.
  if (status === 1 || status === 3) return 'authorized';
  if (status === 2) return 'provisional';
  return 'denied';
}

export const push: PushPort = {
  isSupported: true,
  // The handler's promise is returned, so Firebase can wait for the background work to end.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toMessage(remote))),
  onMessage: (handler) => onMessage(getMessaging(), (remote) => handler(toMessage(remote))),
  onNotificationOpened: (handler) => onNotificationOpenedApp(getMessaging(), (remote) => handler(toMessage(remote))),
  initialNotification: async () => {
    // No opening notification means null here, which skips the converter.
    const remote = await getInitialNotification(getMessaging());
    return remote ? toMessage(remote) : null;
  },
  requestPermission: async () => toPermission(await requestPermission(getMessaging())),
  registerDevice: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
};

export type { PushMessage, PushPermission } from './port';
