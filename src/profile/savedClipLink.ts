import { buildClipLink, readClipLink, type ClipLink } from '@/lib/clipLink';
import { settings } from '@/lib/settings';

import { formatDate } from './profileRules';

const RECORDED = /^\d{4}-\d{2}-\d{2} (\d{2}):\d{2}(?::\d{2})?$/;

interface LinkedClip {
  video_id: string;
  complete_url: string;
  thumbnail_url: string;
  society_nome: string;
  video_data: string;
  society_id?: string;
  campo?: string;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The link that opens a saved clip, or null when the record cannot name it: a backend that sends
 * no arena or court, or values that a reader of the link would refuse. The clip's hour is the
 * hour it was recorded in, as the hour picker's codes count them ("19:40:12" is "19HR").
 */
export function savedClipLink(clip: LinkedClip, appOrigin: string): string | null {
  const recorded = RECORDED.exec(clip.video_data.trim());
  if (!clip.society_id || !clip.campo || !recorded) return null;
  const link: ClipLink = {
    arena: clip.society_id,
    court: clip.campo,
    date: formatDate(clip.video_data.trim()),
    hour: `${recorded[1]}HR`,
    clip: clip.video_id,
    file: clip.complete_url,
  };
  if (clip.society_nome) link.arenaName = clip.society_nome;
  if (clip.thumbnail_url) link.thumbnail = clip.thumbnail_url;
  const address = buildClipLink(appOrigin, link);
  // Read back as a receiver would (its own file origin allowed), so that no link is shared that
  // would open as a plain start.
  const fileOrigin = originOf(clip.complete_url);
  const origins = { app: appOrigin, clips: fileOrigin === null ? [] : [fileOrigin] };
  return readClipLink(address, origins) === null ? null : address;
}

/** What "Compartilhar" sends for a saved clip: its link, else its file address. */
export function savedClipShareAddress(clip: LinkedClip): string {
  return savedClipLink(clip, (settings as { webAppOrigin?: string }).webAppOrigin ?? settings.siteOrigin) ?? clip.complete_url;
}
