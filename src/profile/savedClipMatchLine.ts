import type { SavedClip, SocietysAnswer } from '@/api';
import { matchLine } from '@/lib/matchLine';

const RECORDED = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):/;

/**
 * Which match a saved clip is from: its arena, the court (as the arena list names its button when
 * that list is at hand, else by its number), the day and the hour it was recorded in. Empty when
 * the record gives no recording time.
 */
export function savedClipMatchLine(clip: SavedClip, arenas?: SocietysAnswer | false): string {
  const recorded = RECORDED.exec(clip.video_data.trim());
  if (!recorded) return '';
  const campo = clip.campo?.trim() ?? '';
  const arena = arenas ? arenas.societys.find((society) => society.id === clip.society_id) : undefined;
  const listed = arena?.numCampos.find((court) => court.value === campo)?.label ?? '';
  const court = listed || (campo === '' ? '' : `Quadra ${campo}`);
  const line = matchLine({ court, date: recorded[1] ?? '', hour: `${recorded[2]}HR` });
  return [clip.society_nome.trim(), line].filter((part) => part !== '').join(' · ');
}
