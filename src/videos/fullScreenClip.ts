import { readFullScreenClip, writeFullScreenClip } from '@/store';

// The clip last handed to full screen in this run. The store keeps it too ("urlFull"), for a
// reload, which starts with nothing here.
let handed: string | null = null;

/** Hands the clip to full screen: at once for this run, and to the store for a reload. */
export function handFullScreenClip(url: string): Promise<void> {
  handed = url;
  return writeFullScreenClip(url);
}

/** The clip full screen plays: the one handed in this run, or else (after a reload) the stored one. */
export function fullScreenClip(): { now: string } | { later: Promise<string> } {
  if (handed !== null) return { now: handed };
  return {
    later: readFullScreenClip()
      .then((stored) => stored ?? '')
      .catch(() => ''),
  };
}
