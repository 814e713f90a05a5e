import { useCallback, useRef, useState } from 'react';

import type { SavedClip } from '@/api';

import { savedClipShareAddress } from './savedClipLink';
import type { ProfileData } from './useProfileData';

/** The actions panel of one saved clip, and its removal from the saved list. */
export function useSavedClipRemoval({ removal }: Pick<ProfileData, 'removal'>) {
  const [videoID, setVideoID] = useState('');
  const [videoURL, setVideoURL] = useState('');
  const [shareURL, setShareURL] = useState('');
  const [isModalVisible, setIsModalVisible] = useState(false);
  // The mutation tells of its start only on a later render: a second press meanwhile sends nothing.
  const removing = useRef(false);
  const { mutate } = removal;

  const openRemovalMenu = useCallback((clip: SavedClip) => {
    setVideoID(clip.video_id);
    setVideoURL(clip.complete_url);
    setShareURL(savedClipShareAddress(clip));
    setIsModalVisible(true);
  }, []);

  const onCancelVideoRemoval = useCallback(() => setIsModalVisible(false), []);

  // The grid gives way to the busy view until the reload that follows the request has ended.
  const onResolveVideoRemoval = useCallback(() => {
    if (removing.current) return;
    removing.current = true;
    mutate(videoID, {
      onSettled: () => {
        removing.current = false;
      },
    });
  }, [videoID, mutate]);

  return { videoURL, shareURL, isModalVisible, openRemovalMenu, onCancelVideoRemoval, onResolveVideoRemoval };
}
