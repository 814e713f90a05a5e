import { useCallback, useEffect, useState } from 'react';

import { UserService, type Medal, type ProfileRecord, type SavedClip } from '@/api';
import { isoToDayFirst } from '@/lib/dateText';
import { debugLog } from '@/lib/debugLog';
import { setClientIDInStorage, writeProfileValues } from '@/store';

import { clientIDForStore, pictureAddress } from './profileRules';
import { useStoredProfile, type ProfileSession } from './useStoredProfile';

/** A field the load needs; missing, it ends the load's steps. */
function need<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('campo ausente');
  return value;
}

async function fetchProfile(userID: string, token: string): Promise<ProfileRecord> {
  const profile = await new UserService().getUserInformationByToken(userID, token);
  if (profile === false) throw new Error('perfil recusado');
  return profile;
}

/** The profile tab's data: the user's data from the backend over what the store holds. */
export function useProfileData() {
  const { nickName, isAdmin, session, getUserInfoFromStorage, checkAdminPrivileges } = useStoredProfile();
  const [userName, setUserName] = useState('');
  const [imagePath, setImagePath] = useState('');
  const [saveVideoList, setSaveVideoList] = useState<'' | SavedClip[]>('');
  const [achievementsList, setAchievementsList] = useState<Medal[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  // Step by step: a failed request or a missing field skips what remains, and the load still ends.
  const getUserDataFromAPI = useCallback(async () => {
    try {
      const profile = await fetchProfile(session.current.userID, session.current.token);
      const name = need(profile.name);
      setUserName(name);
      const picture = pictureAddress(profile.image_path);
      if (picture !== undefined) setImagePath(picture);
      const saves = need(profile.saves);
      setSaveVideoList(saves.length === 0 ? '' : saves);
      setAchievementsList(need(profile.medals));
      setClientIDInStorage(clientIDForStore(profile.client_id));
      const birthday = isoToDayFirst(need(profile.birthday));
      writeProfileValues({
        name,
        gender: need(profile.gender),
        phone: need(profile.phone),
        birthday,
      });
    } catch {
      debugLog('Erro na recuperação de dados!');
    } finally {
      setIsLoading(false);
    }
  }, [session]);

  const getImagefromAPI = useCallback(async () => {
    try {
      const picture = pictureAddress((await fetchProfile(session.current.userID, session.current.token)).image_path);
      if (picture !== undefined) setImagePath(picture);
    } catch {
      debugLog('Erro na recuperação da imagem!');
    }
  }, [session]);

  useEffect(() => {
    (async () => {
      await getUserInfoFromStorage();
      await getUserDataFromAPI();
      checkAdminPrivileges();
    })().catch(() => undefined);
  }, [getUserInfoFromStorage, getUserDataFromAPI, checkAdminPrivileges]);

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
    isAdmin,
    getImagefromAPI,
    reloadAfter,
  };
}

export type ProfileData = ReturnType<typeof useProfileData>;
