import type { Navigation } from '@/lib/routes';
import { device } from '@/platform/device';

import { VideoMenu, VideoMenuIOS } from './actions';
import type { ChosenClip } from './chosenClip';

export interface SelectedClipActionsProps {
  clip: ChosenClip;
  /** Closes the player and clears the selection, before the row opens the full-screen view. */
  onOpen: () => void;
  navigation: Navigation;
  /** Told whether one of the row's panels is open. */
  onPanelOpen?: (isOpen: boolean) => void;
}

/** The action row of the selected clip: the iOS row on iOS, the Android row elsewhere (browser included). */
export function SelectedClipActions({ clip, onOpen, navigation, onPanelOpen }: SelectedClipActionsProps) {
  if (device.os === 'ios') return <VideoMenuIOS clip={clip} onPanelOpen={onPanelOpen} />;
  return <VideoMenu clip={clip} onOpen={onOpen} navigation={navigation} onPanelOpen={onPanelOpen} />;
}
