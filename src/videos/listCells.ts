/** The place under a camera label whose column holds no clip of the hour. */
export interface EmptyCameraCell {
  emptyCamera: number;
}

// The list stands in two columns, camera 1 on the left and camera 2 on the right.
const COLUMNS = 2;

/**
 * The list's cells in order. The backend alternates the cameras' clips, so the columns follow
 * from the order alone: an hour with fewer clips than columns leaves the last cameras' columns
 * empty, and each of them gets a cell that says so. Without camera labels (one camera) or
 * without any clip (the list says so once) nothing is added.
 */
export function listCells<T>(clips: readonly T[], qtdCameras: number): readonly (T | EmptyCameraCell)[] {
  if (qtdCameras === 1 || clips.length === 0 || clips.length >= COLUMNS) return clips;
  const empty = Array.from({ length: COLUMNS - clips.length }, (_, i) => ({ emptyCamera: clips.length + i + 1 }));
  return [...clips, ...empty];
}

export function isEmptyCameraCell(cell: object): cell is EmptyCameraCell {
  return 'emptyCamera' in cell;
}
