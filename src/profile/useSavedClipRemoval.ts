import { useCallback, useRef, useState } from 'react';

import { UserService, type SavedClip } from '@/api';
import { debugLog } from '@/lib/debugLog';

import { savedClipShareAddress } from './savedClipLink';
import type { ProfileData } from './useProfileData';

/** The actions panel of one saved clip, and its removal from the saved list. */
export function useSavedClipRemoval({ reloadAfter }: Pick<ProfileData, 'reloadAfter'>) {
  const [videoID, setVideoID] = useState('');
  const [videoURL, setVideoURL] = useState('');
  const [shareURL, setShareURL] = useState('');
  const [isModalVisible, setIsModalVisible] = useState(false);
  const removing = useRef(false);

  const openRemovalMenu = useCallback((clip: SavedClip) => {
    setVideoID(clip.video_id);
    setVideoURL(clip.complete_url);
    setShareURL(savedClipShareAddress(clip));
    setIsModalVisible(true);
  }, []);

  const onCancelVideoRemoval = useCallback(() => setIsModalVisible(false), []);

  // The same request saves and unsaves: the clip is saved, so this removes it. The grid is
  // reloaded whatever the answer, and a second press meanwhile sends nothing.
  const onResolveVideoRemoval = useCallback(() => {
    if (removing.current) return;
    removing.current = true;
    reloadAfter(async ({ userID, token }) => {
      try {
        const answer = await new UserService().saveVideo(videoID, userID, token);
        if (answer === false) debugLog('Erro ao salvar vídeo!');
      } catch {
        debugLog('Erro ao salvar vídeo!');
      }
    })
      .catch(() => undefined)
      .finally(() => {
        removing.current = false;
      });
  }, [videoID, reloadAfter]);

  return { videoURL, shareURL, isModalVisible, openRemovalMenu, onCancelVideoRemoval, onResolveVideoRemoval };
}
