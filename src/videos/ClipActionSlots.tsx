import type { Navigation } from '@/app/routes';
import type { ClipRecord } from '@/api';
import { device } from '@/platform/device';

// The clip actions (the row under the player, the like and save buttons of each cell) belong
// to their own feature in ./actions; until it lands these slots stay empty.

export interface SelectedClipActionsProps {
  url: string;
  vid: string;
  sid: string;
  /** Closes the player and clears the selection, before the row opens the full-screen view. */
  onOpen: () => void;
  navigation: Navigation;
}

const VideoMenuSlot = (_props: SelectedClipActionsProps) => null;
const VideoMenuIOSSlot = (_props: { url: string; vid: string; sid: string }) => null;
const LikeButtonSlot = (_props: { item: ClipRecord }) => null;
const SaveButtonSlot = (_props: { item: ClipRecord }) => null;

/** The action row of the selected clip: the iOS row on iOS, the Android row elsewhere (browser included). */
export function SelectedClipActions({ url, vid, sid, onOpen, navigation }: SelectedClipActionsProps) {
  if (device.os === 'ios') return <VideoMenuIOSSlot url={url} vid={vid} sid={sid} />;
  return <VideoMenuSlot url={url} vid={vid} sid={sid} onOpen={onOpen} navigation={navigation} />;
}

export function CellLikeButton({ item }: { item: ClipRecord }) {
  return <LikeButtonSlot item={item} />;
}

export function CellSaveButton({ item }: { item: ClipRecord }) {
  return <SaveButtonSlot item={item} />;
}
