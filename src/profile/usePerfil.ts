import { useCallback, useEffect, useRef, useState } from 'react';

import { UserService, type Medal, type ProfileRecord, type SavedClip } from '@/api';
import { isoToDayFirst } from '@/lib/dateText';
import { debugLog } from '@/lib/debugLog';
import { settings } from '@/lib/settings';
import { device } from '@/platform/device';
import {
  getClientIDFromStorage,
  getNickNameFromStorage,
  getTokenFromStorage,
  getUserIDFromStorage,
  setClientIDInStorage,
  setUserBirthdayInStorage,
  setUserGenderInStorage,
  setUserNameInStorage,
  setUserPhoneInStorage,
} from '@/store';

import { clientIDForStore, isAdminClientID } from './profileRules';

class MissingField extends Error {}

function need<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new MissingField(key);
  return value;
}

/** The full picture address, or undefined when the user has none. */
const pictureAddress = (profile: ProfileRecord) =>
  profile.image_path === undefined ? undefined : `${settings.siteOrigin}/img/profile/${profile.image_path}`;

async function fetchProfile(userID: string, token: string): Promise<ProfileRecord> {
  const profile = await new UserService().getUserInformationByToken(userID, token);
  if (profile === false) throw new Error('perfil recusado');
  return profile;
}

/** The profile tab: the stored session, the user's data, the saved clips and their player. */
export function usePerfil() {
  const [userName, setUserName] = useState('');
  const [nickName, setNickName] = useState('');
  const [imagePath, setImagePath] = useState('');
  const [videoID, setVideoID] = useState('');
  const [videoURL, setVideoURL] = useState('');
  // The player keeps its own clip: opening another clip's panel must not switch what plays.
  const [playingURL, setPlayingURL] = useState('');
  const [playCount, setPlayCount] = useState(0);
  const [pressedID, setPressedID] = useState<string | null>(null);
  const [showVideoPlayer, setShowVideoPlayer] = useState(false);
  const [saveVideoList, setSaveVideoList] = useState<'' | SavedClip[]>('');
  const [isLoading, setIsLoading] = useState(true);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isAdmin, setIsAdmin] = useState(false);
  const [achievementsList, setAchievementsList] = useState<Medal[]>([]);
  const [isAchievementsVisible, setIsAchievementsVisible] = useState(false);
  const [showEasterEgg, setShowEasterEgg] = useState(false);
  const [OSVersion, setOSVersion] = useState<string | null>('0');
  const session = useRef({ userID: '', token: '' });
  const removing = useRef(false);

  const getUserInfoFromStorage = useCallback(async () => {
    try {
      const nick = await getNickNameFromStorage();
      setNickName((nick ?? '').replace(/"/g, ''));
      session.current.userID = (await getUserIDFromStorage()) ?? '';
      session.current.token = (await getTokenFromStorage()) ?? '';
    } catch (error) {
      debugLog('Erro ao recuperar informações do usuário: ', error);
    }
  }, []);

  const getUserDataFromAPI = useCallback(async () => {
    try {
      const profile = await fetchProfile(session.current.userID, session.current.token);
      const name = need(profile.name, 'name');
      setUserName(name);
      const picture = pictureAddress(profile);
      if (picture !== undefined) setImagePath(picture);
      const saves = need(profile.saves, 'saves');
      setSaveVideoList(saves.length === 0 ? '' : saves);
      setAchievementsList(need(profile.medals, 'medals'));
      setClientIDInStorage(clientIDForStore(profile.client_id));
      const birthday = isoToDayFirst(need(profile.birthday, 'birthday'));
      const gender = need(profile.gender, 'gender');
      const phone = need(profile.phone, 'phone');
      setUserNameInStorage(name);
      setUserGenderInStorage(gender);
      setUserPhoneInStorage(phone);
      setUserBirthdayInStorage(birthday);
    } catch {
      debugLog('Erro na recuperação de dados!');
    } finally {
      setIsLoading(false);
    }
  }, []);

  const checkAdminPrivileges = useCallback(async () => {
    try {
      setIsAdmin(isAdminClientID(await getClientIDFromStorage()));
    } catch {
      setIsAdmin(false);
    }
  }, []);

  const getImagefromAPI = useCallback(async () => {
    try {
      const picture = pictureAddress(await fetchProfile(session.current.userID, session.current.token));
      if (picture !== undefined) setImagePath(picture);
    } catch {
      debugLog('Erro na recuperação da imagem!');
    }
  }, []);

  useEffect(() => {
    (async () => {
      await getUserInfoFromStorage();
      await getUserDataFromAPI();
      checkAdminPrivileges();
      setOSVersion(device.androidRelease);
    })().catch(() => undefined);
  }, [getUserInfoFromStorage, getUserDataFromAPI, checkAdminPrivileges]);

  const resetSelectedLayout = useCallback(() => setPressedID(null), []);
  const closeVideo = useCallback(() => {
    setShowVideoPlayer(false);
    resetSelectedLayout();
  }, [resetSelectedLayout]);

  const attVideoViewerState = useCallback((clip: SavedClip) => {
    // A new count mounts a new player, so a second tap starts the clip afresh.
    setPlayingURL(clip.complete_url);
    setVideoURL(clip.complete_url);
    setPlayCount((count) => count + 1);
    setShowVideoPlayer(true);
    setPressedID(clip.video_id);
  }, []);

  const openRemovalMenu = useCallback((clip: SavedClip) => {
    setVideoID(clip.video_id);
    setVideoURL(clip.complete_url);
    setIsModalVisible(true);
  }, []);

  const onCancelVideoRemoval = useCallback(() => setIsModalVisible(false), []);

  const onResolveVideoRemoval = useCallback(() => {
    if (removing.current) return;
    removing.current = true;
    setIsLoading(true);
    (async () => {
      try {
        const answer = await new UserService().saveVideo(videoID, session.current.userID, session.current.token);
        if (answer === false) debugLog('Erro ao salvar vídeo!');
      } catch {
        debugLog('Erro ao salvar vídeo!');
      }
      await getUserDataFromAPI();
    })()
      .catch(() => undefined)
      .finally(() => {
        removing.current = false;
      });
  }, [videoID, getUserDataFromAPI]);

  return {
    userName,
    nickName,
    imagePath,
    videoURL,
    playingURL,
    playCount,
    pressedID,
    showVideoPlayer,
    saveVideoList,
    isLoading,
    isModalVisible,
    isAdmin,
    achievementsList,
    isAchievementsVisible,
    showEasterEgg,
    OSVersion,
    getImagefromAPI,
    attVideoViewerState,
    closeVideo,
    openRemovalMenu,
    onCancelVideoRemoval,
    onResolveVideoRemoval,
    openAchievementsModal: useCallback(() => setIsAchievementsVisible(true), []),
    onCancelAchievementsModal: useCallback(() => setIsAchievementsVisible(false), []),
    openEasterEgg: useCallback(() => setShowEasterEgg(true), []),
    closeEasterEgg: useCallback(() => setShowEasterEgg(false), []),
  };
}

export type PerfilState = ReturnType<typeof usePerfil>;
