import { useCallback, useEffect, useRef, useState } from 'react';

import type { Medal, SavedClip } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { setClientIDInStorage, writeProfileValues } from '@/store';

import { fetchProfile } from './fetchProfile';
import { recallProfile, useRememberProfile } from './profileMemory';
import { clientIDForStore, profileValuesOf } from './profileRules';
import { useProfilePicture } from './useProfilePicture';
import { useStoredProfile, type ProfileSession } from './useStoredProfile';

/** A field the load needs; missing, it ends the load's steps. */
function need<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('campo ausente');
  return value;
}

/**
 * The profile tab's data: the user's data from the backend over what the store holds. A later
 * visit in the session shows what the last one did at once, with a refresh indicator in place of
 * the busy view, while the same steps run again; a failed reload keeps it.
 */
export function useProfileData() {
  const [remembered] = useState(recallProfile);
  const { nickName, isAdmin, session, getUserInfoFromStorage, checkAdminPrivileges } = useStoredProfile(remembered);
  const [userName, setUserName] = useState(remembered?.userName ?? '');
  const { imagePath, showPicture, getImagefromAPI } = useProfilePicture(session, remembered?.imagePath);
  const [saveVideoList, setSaveVideoList] = useState<'' | SavedClip[]>(remembered?.saveVideoList ?? '');
  const [achievementsList, setAchievementsList] = useState<Medal[]>(remembered?.achievementsList ?? []);
  const [isLoading, setIsLoading] = useState(remembered === undefined);
  const [reloading, setReloading] = useState(remembered !== undefined);
  // Until a saved list is shown the grid cannot say that it is empty.
  const [hasSaves, setHasSaves] = useState(remembered !== undefined);
  const savesShown = useRef(hasSaves);
  const [loadFailed, setLoadFailed] = useState(false);
  useRememberProfile({ userName, nickName, imagePath, saveVideoList, achievementsList, isAdmin }, hasSaves);

  // Step by step: a failed request or a missing field skips what remains, and the load still ends.
  const getUserDataFromAPI = useCallback(async () => {
    try {
      const profile = await fetchProfile(session.current);
      const name = need(profile.name);
      setUserName(name);
      showPicture(profile.image_path);
      const saves = need(profile.saves);
      setSaveVideoList(saves.length === 0 ? '' : saves);
      savesShown.current = true;
      setHasSaves(true);
      setLoadFailed(false);
      setAchievementsList(need(profile.medals));
      setClientIDInStorage(clientIDForStore(profile.client_id));
      writeProfileValues(need(profileValuesOf(profile)));
    } catch {
      debugLog('Erro na recuperação de dados!');
      if (!savesShown.current) setLoadFailed(true);
    } finally {
      setIsLoading(false);
      setReloading(false);
    }
  }, [session, showPicture]);

  const firstShow = useCallback(async () => {
    await getUserInfoFromStorage();
    await getUserDataFromAPI();
    checkAdminPrivileges();
  }, [getUserInfoFromStorage, getUserDataFromAPI, checkAdminPrivileges]);

  useEffect(() => {
    (async () => {
      await firstShow();
    })().catch(() => undefined);
  }, [firstShow]);

  /** After a failed load: everything the first show does, again. */
  const tryAgain = useCallback(() => {
    setIsLoading(true);
    firstShow().catch(() => undefined);
  }, [firstShow]);

  /** The busy view while `work` runs, then the whole load again. */
  const reloadAfter = useCallback(
    async (work: (current: ProfileSession) => Promise<void>) => {
      setIsLoading(true);
      await work(session.current);
      await getUserDataFromAPI();
    },
    [getUserDataFromAPI, session],
  );

  return {
    userName,
    nickName,
    imagePath,
    saveVideoList,
    achievementsList,
    isLoading,
    reloading,
    isAdmin,
    loadFailed,
    tryAgain,
    getImagefromAPI,
    reloadAfter,
  };
}

export type ProfileData = ReturnType<typeof useProfileData>;
