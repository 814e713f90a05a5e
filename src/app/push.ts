import { notifications } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';

import { readClipLink } from '@/lib/clipLink';
import { debugLog } from '@/lib/debugLog';
import { settings } from '@/lib/settings';

const channel = { id: 'mainPushNotification', name: 'mainPushNotification', importance: 'high' } as const;

const isClipLink = (link: unknown): link is string =>
  typeof link === 'string' &&
  readClipLink(link, { app: settings.webAppOrigin, clips: settings.clipStorageOrigins }) !== null;

function display(title: unknown, body: unknown, link: unknown) {
  // Missing values travel on as missing.
  return notifications.display({
    title: typeof title === 'string' ? title : undefined,
    body: typeof body === 'string' ? body : undefined,
    channelId: channel.id,
    importance: 'high',
    // A sound clip link comes back with a press on the notification; a message with any other is shown as before.
    ...(isClipLink(link) ? { data: { link } } : {}),
  });
}

/** Messages while the app is in the background or closed. */
export async function receivePush(message: PushMessage): Promise<void> {
  await notifications.createChannel(channel);
  // The system shows messages with a notification part by itself.
  if (!message.notification) await display(message.data?.title, message.data?.body, message.data?.link);
}

/** Messages while the app is in the foreground. */
export async function receivePushNotifications(message: PushMessage): Promise<void> {
  await notifications.createChannel(channel);
  if (message.notification) await display(message.notification.title, message.notification.body, message.data?.link);
  else await display(message.data?.title, message.data?.body, message.data?.link);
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

// A press reaches the app two ways: on a notification we showed (while the app runs, when it
// brings the app to the front, and as the press that started it), and on one the system showed.

/** The address a pressed notification hands back, unchecked; null without one. */
export const linkOfPress = (data: Record<string, string> | null | undefined): string | null =>
  typeof data?.link === 'string' ? data.link : null;

/** The root takes the presses' addresses while it runs. */
export function receivePressedLinks(receiver: (address: string) => void): () => void {
  const pressed = (data: Record<string, unknown> | undefined) => {
    const address = typeof data?.link === 'string' ? data.link : null;
    if (address !== null) receiver(address);
  };
  const unsubscribe = notifications.onPress(pressed);
  let unsubscribeOpened = () => {};
  try {
    unsubscribeOpened = push.onNotificationOpened((message) => pressed(message.data));
  } catch (error) {
    // A build without the messaging service's files: the presses we show still come.
    debugLog('Erro ao assinar os toques nas notificações:', error);
  }
  return () => {
    unsubscribe();
    unsubscribeOpened();
  };
}

/** The address of the press that started the app, if one did: on one we showed, or one the system showed. */
export async function initialPressedLink(): Promise<string | null> {
  const ours = linkOfPress(await notifications.initialPress().catch(() => null));
  if (ours !== null) return ours;
  const opened = await (push.isSupported ? push.initialNotification() : Promise.resolve(null)).catch(() => null);
  return typeof opened?.data?.link === 'string' ? opened.data.link : null;
}
