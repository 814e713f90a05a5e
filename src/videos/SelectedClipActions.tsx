import type { Navigation } from '@/lib/routes';
import { device } from '@/platform/device';

import { VideoMenu, VideoMenuIOS } from './actions';

export interface SelectedClipActionsProps {
  url: string;
  vid: string;
  sid: string;
  thumbnail?: string;
  /** Closes the player and clears the selection, before the row opens the full-screen view. */
  onOpen: () => void;
  navigation: Navigation;
}

/** The action row of the selected clip: the iOS row on iOS, the Android row elsewhere (browser included). */
export function SelectedClipActions({ url, vid, sid, thumbnail, onOpen, navigation }: SelectedClipActionsProps) {
  if (device.os === 'ios') return <VideoMenuIOS url={url} vid={vid} sid={sid} thumbnail={thumbnail} />;
  return <VideoMenu url={url} vid={vid} sid={sid} thumbnail={thumbnail} onOpen={onOpen} navigation={navigation} />;
}
