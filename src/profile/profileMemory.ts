import { useEffect } from 'react';

import type { Medal, SavedClip } from '@/api';
import { memoryKey, screenMemory } from '@/ui';

/** What the profile tab shows once loaded, for a later visit in the same session. */
export interface ProfileSnapshot {
  userName: string;
  nickName: string;
  imagePath: string;
  saveVideoList: '' | SavedClip[];
  achievementsList: Medal[];
  isAdmin: boolean;
}

const lastProfile = memoryKey<ProfileSnapshot>('profile');

/** What the last visit showed, if this session has one. */
export const recallProfile = () => screenMemory.recall(lastProfile);

/**
 * Keeps what the tab shows, once the backend's saved list has been shown: a load that failed
 * before it leaves nothing worth showing at once.
 */
export function useRememberProfile(snapshot: ProfileSnapshot, hasLoaded: boolean) {
  const { userName, nickName, imagePath, saveVideoList, achievementsList, isAdmin } = snapshot;
  useEffect(() => {
    if (!hasLoaded) return;
    screenMemory.remember(lastProfile, { userName, nickName, imagePath, saveVideoList, achievementsList, isAdmin });
  }, [hasLoaded, userName, nickName, imagePath, saveVideoList, achievementsList, isAdmin]);
}
