import { notifications } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';

import { debugLog } from '@/lib/debugLog';

const channel = { id: 'mainPushNotification', name: 'mainPushNotification', importance: 'high' } as const;

function display(title: unknown, body: unknown) {
  // Missing values travel on as missing.
  return notifications.display({
    title: typeof title === 'string' ? title : undefined,
    body: typeof body === 'string' ? body : undefined,
    channelId: channel.id,
    importance: 'high',
    pressActionId: 'click',
  });
}

/** Messages while the app is in the background or closed. */
export async function receivePush(message: PushMessage): Promise<void> {
  await notifications.createChannel(channel);
  // The system shows messages with a notification part by itself.
  if (!message.notification) await display(message.data?.title, message.data?.body);
}

/** Messages while the app is in the foreground. */
export async function receivePushNotifications(message: PushMessage): Promise<void> {
  await notifications.createChannel(channel);
  if (message.notification) await display(message.notification.title, message.notification.body);
  else await display(message.data?.title, message.data?.body);
}

// Expected where there is no messaging service: a note, not an error.
function withoutPush(): null {
  debugLog('Notificações push indisponíveis neste aparelho.');
  return null;
}

/** Resolves with the push token, or null when a step failed. */
export async function registerTokenAndroid(): Promise<string | null> {
  if (!push.isSupported) return withoutPush();
  try {
    // The answer does not change what follows.
    await notifications.requestPermission().catch(() => undefined);
    await push.registerDevice();
    return await push.getToken();
  } catch (error) {
    debugLog('Erro ao registrar as notificações:', error);
    return null;
  }
}

export async function registerTokenIOS(): Promise<string | null> {
  if (!push.isSupported) return withoutPush();
  try {
    const permission = await push.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return null;
    await push.registerDevice();
    return await push.getToken();
  } catch (error) {
    debugLog('Erro ao registrar as notificações:', error);
    return null;
  }
}
