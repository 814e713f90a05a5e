import { useCallback, useEffect, useRef } from 'react';

import { showsProfile, useRefreshedPicture, useRemoveSavedClip, useUserData, type Medal, type UserData } from '@/api';

import { clientIDForStore, isAdminClientID, pictureAddress } from './profileRules';
import { useStoredProfile } from './useStoredProfile';
import { writeBackUserData } from './writeBackUserData';

const NO_MEDALS: Medal[] = [];

/** Whether the answer shown names an arena client, as the store holds it once that answer is written back. */
const answerIsAdmin = (data: UserData | undefined) =>
  data !== undefined && showsProfile(data.answer) && isAdminClientID(clientIDForStore(data.answer.client_id));

/**
 * The profile tab's data: the nickname from the store, then the user data from the backend, then
 * the administrator check. A later visit shows the last answer at once, with a refresh indicator
 * in place of the busy view, while the same steps run again; a failed reload keeps it.
 */
export function useProfileData() {
  const stored = useStoredProfile();
  const { readNickName, checkAdminPrivileges } = stored;
  const userData = useUserData({ enabled: stored.nickNameRead, onShown: writeBackUserData });
  const refreshed = useRefreshedPicture();
  const removal = useRemoveSavedClip();
  const { refetch } = userData;
  const adminChecked = useRef(false);

  // Once the visit's load has ended, however it ended.
  useEffect(() => {
    if (!userData.isFetchedAfterMount || adminChecked.current) return;
    adminChecked.current = true;
    void checkAdminPrivileges();
  }, [userData.isFetchedAfterMount, checkAdminPrivileges]);

  /** After a failed load: everything the first show does, again. */
  const tryAgain = useCallback(() => {
    (async () => {
      await readNickName();
      await refetch();
      await checkAdminPrivileges();
    })().catch(() => undefined);
  }, [readNickName, refetch, checkAdminPrivileges]);

  const data = userData.data;
  const saves = data?.saves;
  const loading = !userData.isFetchedAfterMount || userData.isFetching;
  // Whichever answered last names the picture; one that names none leaves the one shown.
  const picture =
    refreshed.data != null && refreshed.dataUpdatedAt >= userData.dataUpdatedAt ? refreshed.data : data?.picture;
  const { refetch: refetchPicture } = refreshed;
  const getImagefromAPI = useCallback(() => void refetchPicture(), [refetchPicture]);

  return {
    userName: data?.name ?? '',
    nickName: stored.nickName,
    imagePath: pictureAddress(picture) ?? '',
    saveVideoList: saves === undefined || saves.length === 0 ? ('' as const) : saves,
    achievementsList: data?.medals ?? NO_MEDALS,
    // Until a saved list is shown the grid cannot say that it is empty.
    isLoading: removal.isPending || (loading && saves === undefined),
    reloading: loading && saves !== undefined && !removal.isPending,
    isAdmin: stored.isAdmin ?? answerIsAdmin(data),
    loadFailed: !loading && saves === undefined,
    tryAgain,
    getImagefromAPI,
    removal,
  };
}

export type ProfileData = ReturnType<typeof useProfileData>;
