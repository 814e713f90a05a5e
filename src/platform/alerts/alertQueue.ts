/*
 * Keeps the browser's pending alerts in one module-wide list and hands the whole list to each
 * subscriber after every change. Alerts stay in the order they were added until dismissed by id.
 */
import { alertText } from './alertText';
import type { AlertButton } from './port';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const withDefault = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // A new array, never a push: subscribers may still hold the previous list.
  publish([...queue, { id: nextId++, title: alertText(title), message: alertText(message), buttons: withDefault }]);
}

export function dismissAlert(id: number) {
  publish(queue.filter((alert) => alert.id !== id));
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  // Alerts queued before this subscription reach it at once.
  listener(queue);
  return () => listeners.delete(listener);
}
