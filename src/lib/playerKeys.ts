/** What a key does to the player on screen. */
export type PlayerKeyAction =
  | { type: 'togglePlay' }
  | { type: 'seekBy'; seconds: number }
  | { type: 'stepFrame'; direction: 1 | -1 }
  | { type: 'toggleFullScreen' }
  | { type: 'exitFullScreen' }
  | { type: 'toggleMuted' }
  | { type: 'seekToFraction'; fraction: number }
  | { type: 'next' }
  | { type: 'previous' };

export interface PressedKey {
  /** `KeyboardEvent.key`. */
  key: string;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

const plain: Record<string, PlayerKeyAction> = {
  ' ': { type: 'togglePlay' },
  k: { type: 'togglePlay' },
  ArrowLeft: { type: 'seekBy', seconds: -5 },
  ArrowRight: { type: 'seekBy', seconds: 5 },
  j: { type: 'seekBy', seconds: -10 },
  l: { type: 'seekBy', seconds: 10 },
  ',': { type: 'stepFrame', direction: -1 },
  '.': { type: 'stepFrame', direction: 1 },
  f: { type: 'toggleFullScreen' },
  m: { type: 'toggleMuted' },
  Escape: { type: 'exitFullScreen' },
};

const shifted: Record<string, PlayerKeyAction> = {
  n: { type: 'next' },
  p: { type: 'previous' },
};

/**
 * The player's keyboard: Space and K play or pause, the arrows 5 s, J and L 10 s, comma and
 * full stop a frame, F full screen, M sound, 0 to 9 a tenth of the clip each, Escape out of full
 * screen, Shift+N and Shift+P the next and previous clip. A key with Control, Command or Alt
 * belongs to the browser.
 */
export function playerKeyAction(pressed: PressedKey): PlayerKeyAction | null {
  if (pressed.ctrlKey || pressed.metaKey || pressed.altKey) return null;
  const key = pressed.key.length === 1 ? pressed.key.toLowerCase() : pressed.key;
  if (pressed.shiftKey) return shifted[key] ?? null;
  if (/^[0-9]$/.test(key)) return { type: 'seekToFraction', fraction: Number(key) / 10 };
  return plain[key] ?? null;
}
