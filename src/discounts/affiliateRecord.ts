import { asBody, textOf } from '@/api';

/** One partner shop's offer. */
export interface AffiliateRecord {
  image: string;
  name: string;
  title: string;
  text: string;
  link: string;
}

export function toAffiliateRecord(item: unknown): AffiliateRecord {
  const body = asBody(item);
  return {
    image: textOf(body.image) ?? '',
    name: textOf(body.name) ?? '',
    title: textOf(body.title) ?? '',
    text: textOf(body.text) ?? '',
    link: textOf(body.link) ?? '',
  };
}
