import type { ClipRecord } from '@/api';

export function SaveButton(_props: { item: ClipRecord }) {
  return null;
}
