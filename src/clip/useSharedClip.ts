import { useEffect, useMemo, useRef, useState } from 'react';

import { useArenaList } from '@/api';

import { clipArenaTitle, readClipLinkParams, type ClipArenaTitle, type ClipLink } from '@/lib/clipLink';
import { matchLine } from '@/lib/matchLine';
import { goTo, type ScreenProps } from '@/lib/routes';
import { settings } from '@/lib/settings';
import { subscribeBack } from '@/platform/backhandler';
import { links } from '@/platform/links';
import { alertDownloadFailed, downloadVideoAndroidGallery } from '@/videos';

type SharedClipProps = ScreenProps<'SharedClip'>;

/**
 * The clip page: everything it shows comes from the checked link. Without a session nothing it
 * does sends a request with a token; with one (`signedIn`) it stands above the container.
 */
export function useSharedClip({ navigation, route }: SharedClipProps) {
  // A link that arrives while the page is up for another clip hands it new params.
  const link = useMemo<ClipLink | null>(
    () => readClipLinkParams(route.params, settings.clipStorageOrigins),
    [route.params],
  );
  const signedIn = route.params?.signedIn === true;
  const [progress, setProgress] = useState<number | null>(null);
  const transfer = useRef<AbortController | null>(null);
  // The arena list needs no session. Anyone can write a link's name, so it is shown only as the
  // link's words; an arena the list holds is shown by the list's name.
  const arenas = useArenaList({ enabled: link !== null });
  const listed = useMemo(() => {
    const answer = arenas.data;
    if (!link || !answer || !answer.accepted) return undefined;
    return answer.societys.find((candidate) => candidate.id === link.arena);
  }, [arenas.data, link]);
  const listedName = listed?.nome || undefined;
  // Undefined until the arena list has answered (or failed): the link's words do not flash first.
  const arena: ClipArenaTitle | null | undefined =
    link && !arenas.isPending ? clipArenaTitle(link, listedName) : undefined;
  // The court as its button on the search screen names it, when the list names it.
  const courtLabel = link
    ? listed?.numCampos.find((court) => court.value === link.court)?.label || `Quadra ${link.court}`
    : '';
  const line = link ? matchLine({ court: courtLabel, date: link.date, hour: link.hour }) : '';

  useEffect(() => {
    // The page title names the arena only as the list does: a link's own words never read as the app's.
    if (!arenas.isPending && line) navigation.setOptions({ title: [listedName, line].filter(Boolean).join(' · ') });
  }, [arenas.isPending, listedName, line, navigation]);

  useEffect(() => {
    // Held at the splash, a link that fails its checks never gets here; one that does opens a plain start.
    if (!link) goTo(navigation, 'Login');
  }, [link, navigation]);

  useEffect(() => {
    // Without a session back goes to sign-in; with one to the container below, whose own handler (its exit
    // dialog) would answer first otherwise.
    const cancelBack = subscribeBack(() => {
      if (signedIn) navigation.goBack();
      else goTo(navigation, 'Login');
      return true;
    });
    return () => {
      cancelBack();
      transfer.current?.abort();
    };
  }, [navigation, signedIn]);

  const baixar = async () => {
    if (!link || transfer.current) return;
    const control = new AbortController();
    transfer.current = control;
    setProgress(0);
    // The browser download of the folder step; no count or report, which need a session.
    const outcome = await downloadVideoAndroidGallery(link.file, setProgress, { signal: control.signal });
    if (transfer.current !== control) return;
    transfer.current = null;
    setProgress(null);
    if (outcome === 'downloadFailed') alertDownloadFailed();
  };

  return {
    link,
    signedIn,
    arena,
    listedName,
    matchLine: line,
    progress,
    baixar,
    // The link stays held: after sign-in the container goes on to the clip.
    entrar: () => goTo(navigation, 'Login'),
    openAppStore: () => void links.openURL(settings.appStorePageURL),
    openPlayStore: () => void links.openURL(settings.playStorePageURL),
  };
}
