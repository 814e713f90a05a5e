// Clips carry their recording time in their names ("20240305_181203_cam1.mp4"), and saved clips
// as text ("2024-03-05 18:12:03"); the camera likewise ("cam2").

const NAME_TIME = /(\d{8})_(\d{6})/;
const TEXT_TIME = /(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;
const CAMERA = /cam(\d+)/i;

/** The recording time as digits that sort ("20240305181203"), or null when the text holds none. */
export function recordingTimeOf(text: string): string | null {
  const named = NAME_TIME.exec(text);
  if (named) return `${named[1]}${named[2]}`;
  const written = TEXT_TIME.exec(text);
  return written ? written.slice(1, 7).join('') : null;
}

/** The camera's number, or null when the text names none. */
export function cameraOf(text: string): number | null {
  const found = CAMERA.exec(text);
  return found ? Number(found[1]) : null;
}

/**
 * The clips in the order they were recorded; a clip whose name carries no time keeps its place
 * among the others of the list's order, after them.
 */
export function clipsInTimeOrder<T>(clips: readonly T[], nameOf: (clip: T) => string): T[] {
  const keyed = clips.map((clip, at) => ({ clip, at, time: recordingTimeOf(nameOf(clip)) }));
  keyed.sort((a, b) => {
    if (a.time !== null && b.time !== null && a.time !== b.time) return a.time < b.time ? -1 : 1;
    if ((a.time === null) !== (b.time === null)) return a.time === null ? 1 : -1;
    return a.at - b.at;
  });
  return keyed.map((entry) => entry.clip);
}

export interface ClipNeighbours<T> {
  previous: T | null;
  next: T | null;
}

/**
 * The clips recorded just before and just after the one playing, on its camera (all of them
 * when the names say no camera). Ids tell clips apart.
 */
export function clipNeighbours<T>(
  clips: readonly T[],
  current: T | null | undefined,
  nameOf: (clip: T) => string,
  idOf: (clip: T) => string,
): ClipNeighbours<T> {
  if (!current) return { previous: null, next: null };
  const camera = cameraOf(nameOf(current));
  const same = clipsInTimeOrder(
    clips.filter((clip) => camera === null || cameraOf(nameOf(clip)) === camera),
    nameOf,
  );
  const at = same.findIndex((clip) => idOf(clip) === idOf(current));
  if (at < 0) return { previous: null, next: null };
  return { previous: same[at - 1] ?? null, next: same[at + 1] ?? null };
}
