import { useEffect, useRef } from 'react';

import { playerKeyAction, type PlayerKeyAction } from '@/lib/playerKeys';

// Inputs that take typed text; a checkbox or a switch does not.
const TYPED = /^(?:text|search|email|password|tel|url|number|date|datetime-local|month|time|week)$/;

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.closest('[contenteditable=""], [contenteditable="true"]')) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  return target instanceof HTMLInputElement && TYPED.test(target.type || 'text');
}

/**
 * The player's keys on the whole page while it is shown, unless a text field has the focus.
 * They are taken before any control sees them: Space on a focused thumbnail or button must
 * play or pause, never press it (which would start the clip again). `onAction` says whether it
 * used the key; a key it did not use goes on as usual. Returns the undoing.
 */
export function listenToPlayerKeys(page: Window, onAction: (action: PlayerKeyAction) => boolean) {
  let tookSpace = false;
  const down = (event: KeyboardEvent) => {
    if (isTextField(event.target)) return;
    const action = playerKeyAction(event);
    if (!action || !onAction(action)) return;
    event.preventDefault();
    event.stopPropagation();
    tookSpace = event.key === ' ';
  };
  // A button is pressed when Space comes back up: that half is the player's too.
  const up = (event: KeyboardEvent) => {
    if (event.key !== ' ' || !tookSpace) return;
    tookSpace = false;
    event.preventDefault();
    event.stopPropagation();
  };
  page.addEventListener('keydown', down, true);
  page.addEventListener('keyup', up, true);
  return () => {
    page.removeEventListener('keydown', down, true);
    page.removeEventListener('keyup', up, true);
  };
}

export function usePlayerKeys(onAction: (action: PlayerKeyAction) => boolean) {
  const handler = useRef(onAction);
  useEffect(() => {
    handler.current = onAction;
  });
  useEffect(() => listenToPlayerKeys(window, (action) => handler.current(action)), []);
}
