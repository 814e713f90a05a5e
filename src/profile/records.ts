import { asBody, textOf } from '@/api';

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
  const body = asBody(item);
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
  const body = asBody(item);
  return { image_url: textOf(body.image_url) ?? '', desc: textOf(body.desc) ?? '' };
}
