import type { ClipListSearch, ClipRecord } from '@/api';
import type { TransferAbout } from './download';

/**
 * The clip the user chose in the list, as one record for the player, the action row, the shared
 * link and the report panel: the clip as the answer gave it, and the visit it was chosen in.
 */
export interface ChosenClip {
  record: ClipRecord;
  /** The list's search, as the list read it from the store when it opened. */
  search: ClipListSearch;
  /** The arena's name, as the list read it for its title. */
  arenaName: string;
}

/** What the store of downloads tells of the chosen clip's transfer. */
export const transferAbout = ({ record }: ChosenClip): TransferAbout => ({
  vid: record.vid,
  name: record.fname,
  thumbnail: record.Thumbnail || undefined,
});
