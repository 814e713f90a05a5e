import { buildClipLink, readClipLinkQuery } from '@/lib/clipLink';
import { settings } from '@/lib/settings';
import { getSocietyNameFromStorage, readStoredClipSearch } from '@/store';

import { orEmpty } from '../orEmpty';

/** The clip "Compartilhar" sends: its file address, its id and, when known, its thumbnail. */
export interface SharedClip {
  url: string;
  vid: string;
  thumbnail?: string;
}

/**
 * The link that opens this clip of the stored search on the web app. A search or clip that the
 * link could not carry (a value the link's reader would refuse) shares the file address, as
 * before: a link that opens as a plain start would lose the clip for the friend.
 */
export async function clipShareLink(clip: SharedClip): Promise<string> {
  const search = await readStoredClipSearch();
  const arenaName = await orEmpty(getSocietyNameFromStorage());
  const link = buildClipLink(settings.webAppOrigin, {
    arena: search.idSociety,
    court: search.campo,
    date: search.date,
    hour: search.hour,
    clip: clip.vid,
    file: clip.url,
    arenaName,
    thumbnail: clip.thumbnail,
  });
  const { pathname, search: query } = new URL(link);
  return readClipLinkQuery(pathname, query, settings.clipStorageOrigins) === null ? clip.url : link;
}
