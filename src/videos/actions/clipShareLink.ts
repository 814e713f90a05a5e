import { buildClipLink, readClipLinkQuery } from '@/lib/clipLink';
import { settings } from '@/lib/settings';

import type { ChosenClip } from '../chosenClip';

/**
 * The link that opens this clip of the list's search on the web app. A search or clip that the
 * link could not carry (a value the link's reader would refuse) shares the file address, as
 * before: a link that opens as a plain start would lose the clip for the friend.
 */
export function clipShareLink({ record, search, arenaName }: ChosenClip): string {
  const link = buildClipLink(settings.webAppOrigin, {
    arena: search.idSociety,
    court: search.campo,
    date: search.date,
    hour: search.hour,
    clip: record.vid,
    file: record.link,
    arenaName,
    thumbnail: record.Thumbnail || undefined,
  });
  const { pathname, search: query } = new URL(link);
  return readClipLinkQuery(pathname, query, settings.clipStorageOrigins) === null ? record.link : link;
}
