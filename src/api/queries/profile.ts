import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { debugLog } from '@/lib/debugLog';

import type { MultipartFile } from '../multipart';
import { clearsSoFar } from '../queryClient';
import type { Medal, ProfileRecord, SavedClip } from '../records';
import { session, useSession, type Session } from '../session';
import { UserService, type ProfileUpdate } from '../UserService';
import { fromService } from './serviceQuery';

export const profileKeys = {
  all: ['profile'] as const,
  userData: () => [...profileKeys.all, 'userData'] as const,
  nickName: () => [...profileKeys.all, 'nickName'] as const,
  /** The picture asked for again after an upload. */
  picture: () => [...profileKeys.all, 'picture'] as const,
  removal: () => [...profileKeys.all, 'removal'] as const,
  upload: () => [...profileKeys.all, 'upload'] as const,
  update: () => [...profileKeys.all, 'update'] as const,
  deletion: () => [...profileKeys.all, 'deletion'] as const,
};

const LOAD_FAILED = 'Erro na recuperação de dados!';

/**
 * The user data as the profile shows it. Each answer's fields are taken in the order the profile
 * takes them (name, picture, saved clips, medals); one that is missing stops the rest, which keep
 * what the earlier answers of the session gave. A user without a picture keeps the one shown.
 */
export interface UserData {
  /** The latest answer as it came: the edit form fills from it. */
  answer: ProfileRecord;
  name: string | undefined;
  /** The picture's file name below the profile pictures. */
  picture: string | undefined;
  /** Undefined until an answer held the saved list. */
  saves: SavedClip[] | undefined;
  medals: Medal[] | undefined;
}

/** `answer` over what the profile showed before it. */
export function userDataAfter(previous: UserData | undefined, answer: ProfileRecord): UserData {
  const shown: UserData = {
    answer,
    name: previous?.name,
    picture: previous?.picture,
    saves: previous?.saves,
    medals: previous?.medals,
  };
  if (answer.name === undefined) return shown;
  shown.name = answer.name;
  if (answer.image_path !== undefined) shown.picture = answer.image_path;
  if (answer.saves === undefined) return shown;
  shown.saves = answer.saves;
  if (answer.medals !== undefined) shown.medals = answer.medals;
  return shown;
}

/** The answer holds what the profile shows: name, saved list and medals. */
export const showsProfile = (answer: ProfileRecord) =>
  answer.name !== undefined && answer.saves !== undefined && answer.medals !== undefined;

/** Every field the profile takes, down to the ones it writes back to the store. */
const isWhole = (answer: ProfileRecord) =>
  showsProfile(answer) && answer.birthday !== undefined && answer.gender !== undefined && answer.phone !== undefined;

/**
 * The session of the profile's requests. A store that cannot be read sends empty values, as the
 * profile always has: the backend refuses them with its own answer.
 */
async function profileSession(): Promise<Session> {
  try {
    return await session.ready();
  } catch (error) {
    debugLog('Erro ao recuperar informações do usuário: ', error);
    return { idUser: '', token: '' };
  }
}

async function getUserInformationByToken(): Promise<ProfileRecord> {
  const { idUser, token } = await profileSession();
  const answer = await new UserService().getUserInformationByToken(idUser, token);
  // A refusal is a failed load for the profile: nothing of it is shown.
  if (answer === false) throw new Error('perfil recusado');
  return answer;
}

export interface UserDataOptions {
  /** The request waits until this holds (the screen's store reads come first). */
  enabled?: boolean;
  /**
   * Told of each answer that holds what the profile shows, to write back what later screens read
   * from the store: also after the screen closed, never after the cache was cleared.
   */
  onShown?: (answer: ProfileRecord) => void;
}

function userDataQuery(onShown: UserDataOptions['onShown']) {
  return queryOptions({
    queryKey: profileKeys.userData(),
    queryFn: async (context): Promise<UserData> => {
      const clears = clearsSoFar();
      const answer = await fromService(getUserInformationByToken, LOAD_FAILED)(context);
      if (clears === clearsSoFar() && showsProfile(answer)) onShown?.(answer);
      if (!isWhole(answer)) debugLog(LOAD_FAILED);
      return userDataAfter(context.client.getQueryData<UserData>(context.queryKey), answer);
    },
  });
}

// Once signed out (or deleted) a screen still open asks for nothing more: its next render would
// otherwise load the cleared answer again.
const useSignedIn = () => useSession()?.token !== '';

/** The user data ("/auth-with-token", with the session), asked again on every visit. */
export function useUserData({ enabled = true, onShown }: UserDataOptions = {}) {
  const signedIn = useSignedIn();
  return useQuery({ ...userDataQuery(onShown), enabled: enabled && signedIn });
}

/**
 * The same user data for a form that fills from it: the answer already in this session, or the
 * one on its way, or else a new request. A save makes the answer out of date: it is asked again.
 */
export function useLatestUserData({ enabled = true, onShown }: UserDataOptions = {}) {
  const signedIn = useSignedIn();
  return useQuery({
    ...userDataQuery(onShown),
    enabled: enabled && signedIn,
    staleTime: Infinity,
    refetchOnMount: true,
  });
}

/**
 * The nickname as the device's store holds it (`read` reads it there), read again on every visit
 * before the user data is asked for. Kept beside the server data so that a later visit shows it at
 * once and a sign-out forgets it; a read that fails keeps the one shown.
 */
export const useStoredNickName = (read: () => Promise<string>) =>
  useQuery({ queryKey: profileKeys.nickName(), queryFn: read });

/** The picture's file name; null when the answer names none (the one shown stays). */
async function getPicture(): Promise<string | null> {
  return (await getUserInformationByToken()).image_path ?? null;
}

/**
 * The user's picture asked for again, after an upload attempt (`refetch`); nothing else of the
 * answer is taken. Whichever of it and the user data answered last names the picture.
 */
export const useRefreshedPicture = () =>
  useQuery({
    queryKey: profileKeys.picture(),
    queryFn: fromService(getPicture, 'Erro na recuperação da imagem!'),
    enabled: false,
  });

/**
 * Removes a saved clip from the list: the same request saves and unsaves, and the clip is saved.
 * The user data is loaded again whatever the answer.
 */
export function useRemoveSavedClip() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: profileKeys.removal(),
    mutationFn: async (videoID: string) => {
      try {
        const { idUser, token } = await profileSession();
        const answer = await new UserService().saveVideo(videoID, idUser, token);
        if (answer === false) debugLog('Erro ao salvar vídeo!');
      } catch {
        debugLog('Erro ao salvar vídeo!');
      }
      // A load still on its way started before the removal: a new one takes its place.
      await client.refetchQueries({ queryKey: profileKeys.userData() });
    },
  });
}

/** How an upload ended: sent, refused or failed (after the service's alert), or never sent without a session. */
export type UploadOutcome = 'sent' | 'refused' | 'failed' | 'noSession';

/** The profile picture ("/profile-image.php", multipart field "image"). */
export function useUploadProfilePicture() {
  return useMutation({
    mutationKey: profileKeys.upload(),
    mutationFn: async (photo: MultipartFile): Promise<UploadOutcome> => {
      let current: Session;
      try {
        current = await session.ready();
      } catch (error) {
        debugLog('Erro ao ler a sessão: ', error);
        return 'noSession';
      }
      try {
        const answer = await new UserService().attProfileImage(current.idUser, current.token, photo);
        if (answer !== false) return 'sent';
        debugLog('Erro ao salvar foto: ', 'resposta recusada');
        return 'refused';
      } catch (error) {
        debugLog('Erro ao salvar foto: ', error);
        return 'failed';
      }
    },
  });
}

/** The edit form's changes ("/update-user"); true once the backend took them. */
export function useUpdateProfile() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: profileKeys.update(),
    mutationFn: async (changes: Omit<ProfileUpdate, 'uid' | 'token'>): Promise<boolean> => {
      const { idUser, token } = await profileSession();
      const answer = await new UserService().attUserData({ uid: idUser, token, ...changes });
      if (answer === false) return false;
      // The next form asks again, unless the profile loads the user data first.
      await client.invalidateQueries({ queryKey: profileKeys.userData(), refetchType: 'none' });
      return true;
    },
  });
}

/** Deletes the account ("/delete-user"); says whether the backend did, and whose account it was. */
export function useDeleteAccount() {
  return useMutation({
    mutationKey: profileKeys.deletion(),
    mutationFn: async (): Promise<{ deleted: boolean; idUser: string }> => {
      const { idUser, token } = await profileSession();
      const answer = await new UserService().deleteUser(idUser, token);
      return { deleted: answer !== false, idUser };
    },
  });
}
