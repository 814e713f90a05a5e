import type { ClipRecord } from '@/api';

export function LikeButton(_props: { item: ClipRecord }) {
  return null;
}
