import type { Navigation } from '@/app/routes';

export interface VideoMenuProps {
  url: string;
  vid: string;
  sid: string;
  onOpen: () => void;
  navigation: Navigation;
}

export function VideoMenu(_props: VideoMenuProps) {
  return null;
}
