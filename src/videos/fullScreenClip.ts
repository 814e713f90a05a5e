import type { ClipRecord } from '@/api';
import { readFullScreenClip, writeFullScreenClip } from '@/store';

// The clip last handed to full screen in this run. The store keeps it too ("urlFull"), for a
// reload, which starts with nothing here.
let handed: string | null = null;
// The list's clips and the match, handed with it, so that full screen can go on to the next clip.
let handedList: FullScreenList | null = null;

/** The clip list as full screen gets it: its clips, the one chosen, and which match it is. */
export interface FullScreenList {
  clips: readonly ClipRecord[];
  current: ClipRecord;
  matchLine: string;
}

/** Hands the list's clips over before the clip itself (`handFullScreenClip`) is handed. */
export function handFullScreenList(list: FullScreenList | null): void {
  handedList = list;
}

/** Hands the clip to full screen: at once for this run, and to the store for a reload. */
export function handFullScreenClip(url: string): Promise<void> {
  handed = url;
  return writeFullScreenClip(url);
}

/** Keeps the clip full screen went on to, for a reload. */
export function keepFullScreenClip(url: string): Promise<void> {
  handed = url;
  return writeFullScreenClip(url).catch(() => undefined);
}

/** The list handed with the clip full screen plays now; none after a reload or for another clip. */
export function fullScreenList(): FullScreenList | null {
  return handedList && handed !== null && handedList.current.link === handed ? handedList : null;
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
