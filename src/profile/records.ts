import { textOf, type Body } from '@/api';

/** An answer's object, or an empty one for anything else (a text body, a list, null). */
export function objectOf(data: unknown): Body {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Body) : {};
}

/** One saved (bookmarked) clip of the profile answer's `saves`. */
export interface SavedClip {
  video_id: string;
  complete_url: string;
  thumbnail_url: string;
  society_nome: string;
  /** Recording time, YYYY-MM-DD hh:mm:ss. */
  video_data: string;
}

export function toSavedClip(item: unknown): SavedClip {
  const body = objectOf(item);
  return {
    video_id: textOf(body.video_id) ?? '',
    complete_url: textOf(body.complete_url) ?? '',
    thumbnail_url: textOf(body.thumbnail_url) ?? '',
    society_nome: textOf(body.society_nome) ?? '',
    video_data: textOf(body.video_data) ?? '',
  };
}

/** One medal of the profile answer's `medals`; `image_url` "" means no picture. */
export interface Medal {
  image_url: string;
  desc: string;
}

export function toMedal(item: unknown): Medal {
  const body = objectOf(item);
  return { image_url: textOf(body.image_url) ?? '', desc: textOf(body.desc) ?? '' };
}
