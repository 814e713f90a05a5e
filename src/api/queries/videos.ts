import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { debugLog } from '@/lib/debugLog';

import type { Advertisement, ClipRecord, CompetitionRecord, RemovalReasons } from '../records';
import { Service } from '../Service';
import { session, type Session } from '../session';
import { useOptimisticToggle, type ToggleAnswer } from '../useOptimisticToggle';
import { UserService } from '../UserService';
import { fromService, ServiceFailure } from './serviceQuery';

/** Which hour's clips a list shows, as the search left it in the store; who asks comes from the session. */
export interface ClipListSearch {
  /** DD/MM/YYYY. */
  date: string;
  campo: string;
  idSociety: string;
  hour: string;
}

/** One clip list as a visit shows it. */
export interface ClipList {
  videos: ClipRecord[];
  quantidadeCams: number;
  /** The advertisement that came with the clips, or null for the invitation. */
  propaganda: Advertisement | null;
  /** A link's hour that the arena has not released for this user: its clips are not shown. */
  notReleased: boolean;
}

export const videoKeys = {
  all: ['videos'] as const,
  clipLists: () => [...videoKeys.all, 'clips'] as const,
  clipList: (search: ClipListSearch, linked: boolean) => [...videoKeys.clipLists(), search, linked] as const,
  competitions: () => [...videoKeys.all, 'competition'] as const,
  competition: (row: number) => [...videoKeys.competitions(), row] as const,
  removalReasons: (vid: string) => [...videoKeys.all, 'removalReasons', vid] as const,
};

const noSession: Session = { idUser: '', token: '' };

// A stored sign-in that cannot be read counts as empty: the request then goes out with it, and the backend decides.
const sessionOrEmpty = () => session.ready().catch(() => noSession);

/**
 * Whether the hours of the searched day list the searched hour as not released for this user: the
 * search screen's own hour search. Any doubt (no answer, the hour not listed) leaves the clips as they came.
 */
async function isHourHeldBack(search: ClipListSearch, idUser: string): Promise<boolean> {
  try {
    const answer = await new Service().searchHour(search.campo, search.date, search.idSociety, idUser);
    const entries = answer === false ? [] : (answer.hours2 ?? []).filter((entry) => entry.hour === search.hour);
    return entries.length > 0 && entries.every((entry) => entry.available === 0);
  } catch (error) {
    debugLog('Erro ao conferir a liberação do horário:', error);
    return false;
  }
}

async function getClipList(search: ClipListSearch, linked: boolean): Promise<ClipList> {
  const { idUser } = await sessionOrEmpty();
  let answer;
  try {
    answer = await new Service().searchVideos({
      campo: search.campo,
      date: search.date,
      society: search.idSociety,
      hour: search.hour,
      uid: idUser,
    });
  } catch (error) {
    debugLog('Nenhum Vídeo Encontrado!', error);
    throw new ServiceFailure();
  }
  // The service has alerted: to the list this is a load that failed, which it can ask again.
  if (answer === false) {
    debugLog('Nenhum Vídeo Encontrado!');
    throw new ServiceFailure();
  }
  // Only a link brings an unreleased hour here (the hour picker opens released hours alone).
  const notReleased = linked && (await isHourHeldBack(search, idUser));
  return {
    videos: notReleased ? [] : answer.videos,
    quantidadeCams: answer.quantidadeCams,
    propaganda: answer.propaganda,
    notReleased,
  };
}

const clipList = (search: ClipListSearch, linked: boolean) =>
  queryOptions({
    queryKey: videoKeys.clipList(search, linked),
    queryFn: ({ signal }) => {
      // Read so that an answer arriving after the list has closed is dropped (as fromService does).
      void signal;
      return getClipList(search, linked);
    },
  });

/**
 * The clips of one hour ("/show-videos"), once the list has read its search (null until then). A
 * list opened for a link (`linked`) then asks for the hours of that day, after the clips have come.
 */
export function useHourClips(search: ClipListSearch | null, linked: boolean) {
  return useQuery({
    ...clipList(search ?? { date: '', campo: '', idSociety: '', hour: '' }, linked),
    enabled: search !== null,
  });
}

/** A like or bookmark the backend has taken, written into every cached list that holds the clip. */
function writeClipMark(client: QueryClient, vid: string, mark: (record: ClipRecord) => ClipRecord) {
  client.setQueriesData<ClipList>({ queryKey: videoKeys.clipLists() }, (list) =>
    list && list.videos.some((record) => record.vid === vid)
      ? { ...list, videos: list.videos.map((record) => (record.vid === vid ? mark(record) : record)) }
      : list,
  );
}

const liked = (value: boolean) => (record: ClipRecord) =>
  record.like === value ? record : { ...record, like: value, likes: record.likes + (value ? 1 : -1) };
const saved = (value: boolean) => (record: ClipRecord) => (record.book === value ? record : { ...record, book: value });

/**
 * The like of a clip ("/save-like"): shown at once, taken back when the backend refuses. Only an
 * answer whose status is true takes it; each press is one request, which the backend flips on.
 */
export function useClipLike(record: ClipRecord) {
  const client = useQueryClient();
  const { vid } = record;
  const send = useCallback(async (): Promise<ToggleAnswer> => {
    const { idUser, token } = await session.ready();
    const answer = await new Service().sendLikeToAPI(idUser, vid, token).catch(() => false as const);
    if (answer !== false) return { taken: true };
    // The service has alerted.
    debugLog('Erro ao curtir vídeo!');
    return { taken: false };
  }, [vid]);
  const onAnswered = useCallback((value: boolean) => writeClipMark(client, vid, liked(value)), [client, vid]);
  return useOptimisticToggle({ mutationKey: ['like', vid], initial: record.like === true, send, onAnswered });
}

/**
 * The bookmark of a clip ("/save-save"): shown at once; only a 200 takes it, and once no other
 * press waits the "book" the backend answers is what it shows.
 */
export function useClipSave(record: ClipRecord) {
  const client = useQueryClient();
  const { vid } = record;
  const send = useCallback(async (): Promise<ToggleAnswer> => {
    const { idUser, token } = await session.ready();
    const answer = await new UserService().saveVideo(vid, idUser, token).catch(() => false as const);
    if (answer === false) {
      debugLog('Erro ao salvar vídeo!');
      return { taken: false };
    }
    return { taken: true, value: answer.book };
  }, [vid]);
  const onAnswered = useCallback((value: boolean) => writeClipMark(client, vid, saved(value)), [client, vid]);
  return useOptimisticToggle({ mutationKey: ['save', vid], initial: record.book === true, send, onAnswered });
}

/**
 * Tells `onError` (a function that stays the same) when the session cannot be read where a
 * control is first shown, as the stored sign-in was read there.
 */
export function useSessionReadCheck(onError: (error: unknown) => void) {
  useEffect(() => {
    session.ready().catch(onError);
  }, [onError]);
}

async function getCompetition(): Promise<CompetitionRecord | null> {
  return (await new Service().getCompeition()) || null;
}

// Each action row is a visit of its own: it asks for the competition again.
let rowsBuilt = 0;

/** The answer of the row that heard last, for a new row to show while its own request runs. */
function lastCompetition(client: QueryClient): CompetitionRecord | null | undefined {
  let latest: CompetitionRecord | null | undefined;
  let at = -1;
  for (const query of client.getQueryCache().findAll({ queryKey: videoKeys.competitions() })) {
    const { status, dataUpdatedAt, data } = query.state;
    if (status === 'success' && dataUpdatedAt > at) {
      latest = data as CompetitionRecord | null;
      at = dataUpdatedAt;
    }
  }
  return latest;
}

/**
 * The running competition ("/competition"), asked for by every action row that is built, each
 * row with a request of its own, so that an answer still on its way for an earlier row is not
 * taken for this one's. A later row shows the last answer meanwhile; a refusal is no competition.
 */
export function useCompetition() {
  const client = useQueryClient();
  const [row] = useState(() => (rowsBuilt += 1));
  return useQuery<CompetitionRecord | null>({
    queryKey: videoKeys.competition(row),
    queryFn: fromService(getCompetition, 'Competição não recebida'),
    placeholderData: () => lastCompetition(client),
  });
}

async function getRemovalReasons(vid: string): Promise<RemovalReasons | false> {
  const { idUser, token } = await session.ready();
  return new UserService().getRemovalReasons(idUser, vid, token);
}

/**
 * The removal reasons ("/removal-request-reasons"), fetched anew by `refetch` at each "Reportar"
 * of the menu; a refusal is an answer the panel reads.
 */
export function useRemovalReasons(vid: string) {
  return useQuery({
    queryKey: videoKeys.removalReasons(vid),
    queryFn: ({ signal }) => {
      void signal;
      return getRemovalReasons(vid);
    },
    enabled: false,
  });
}

/** The removal request of a clip with the chosen reason ("/save-removal-request"); true when answered with 200. */
export function useReportSend() {
  return useMutation({
    mutationFn: async ({ vid, reasonId }: { vid: string; reasonId: number }) => {
      const { idUser, token } = await session.ready();
      const answer = await new UserService().sendReport(vid, idUser, reasonId, token);
      return answer !== false && answer.status === 200;
    },
  });
}

/** The entry of a clip in the running competition under a handle ("/join-competition"). */
export function useCompetitionEntry() {
  return useMutation({
    mutationFn: async ({ competitionID, vid, nickname }: { competitionID: string; vid: string; nickname: string }) => {
      const { idUser, token } = await sessionOrEmpty();
      return new Service().insertVideoInCompetition(token, idUser, competitionID, vid, nickname);
    },
  });
}

/** Tells the backend of a download ("/save-download"); nothing waits for its answer. */
export function useDownloadRecord() {
  return useMutation({
    mutationFn: ({ vid, sid, signedIn }: { vid: string; sid: string; signedIn: Session }) =>
      new UserService().recordDownloadByAPI(vid, signedIn.idUser, sid, signedIn.token),
    onError: () => debugLog('Download não registrado'),
  });
}
