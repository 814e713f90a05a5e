import type { SavedClip } from '@/api';
import { buildClipLink, readClipLink, type ClipLink, type ClipLinkOrigins } from '@/lib/clipLink';
import { dayOfDateTime } from '@/lib/dateText';
import { settings } from '@/lib/settings';

const RECORDED = /^\d{4}-\d{2}-\d{2} (\d{2}):\d{2}(?::\d{2})?$/;

/**
 * The link that opens a saved clip, or null when the record cannot name it: a backend that sends
 * no arena or court, or values that a reader of the link would refuse (a file on no clip origin
 * among them). The clip's hour is the hour it was recorded in, as the hour picker's codes count
 * them ("19:40:12" is "19HR").
 */
export function savedClipLink(clip: SavedClip, origins: ClipLinkOrigins): string | null {
  const recorded = RECORDED.exec(clip.video_data.trim());
  if (!clip.society_id || !clip.campo || !recorded) return null;
  const link: ClipLink = {
    arena: clip.society_id,
    court: clip.campo,
    date: dayOfDateTime(clip.video_data.trim()),
    hour: `${recorded[1]}HR`,
    clip: clip.video_id,
    file: clip.complete_url,
  };
  if (clip.society_nome) link.arenaName = clip.society_nome;
  if (clip.thumbnail_url) link.thumbnail = clip.thumbnail_url;
  const address = buildClipLink(origins.app, link);
  // Read back as a receiver would, so that no link is shared that would open as a plain start.
  return readClipLink(address, origins) === null ? null : address;
}

const shareOrigins: ClipLinkOrigins = { app: settings.webAppOrigin, clips: settings.clipStorageOrigins };

/** What "Compartilhar" sends for a saved clip: its link, else its file address. */
export function savedClipShareAddress(clip: SavedClip): string {
  return savedClipLink(clip, shareOrigins) ?? clip.complete_url;
}
