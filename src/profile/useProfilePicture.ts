import { useCallback, useState, type RefObject } from 'react';

import { debugLog } from '@/lib/debugLog';

import { fetchProfile } from './fetchProfile';
import { pictureAddress } from './profileRules';
import type { ProfileSession } from './useStoredProfile';

/** The profile picture's address: from each load, and asked for again after every upload attempt. */
export function useProfilePicture(session: RefObject<ProfileSession>, shown = '') {
  const [imagePath, setImagePath] = useState(shown);

  /** A user without a picture keeps the one shown. */
  const showPicture = useCallback((imageFile: string | undefined) => {
    const picture = pictureAddress(imageFile);
    if (picture !== undefined) setImagePath(picture);
  }, []);

  const getImagefromAPI = useCallback(async () => {
    try {
      showPicture((await fetchProfile(session.current)).image_path);
    } catch {
      debugLog('Erro na recuperação da imagem!');
    }
  }, [session, showPicture]);

  return { imagePath, showPicture, getImagefromAPI };
}
