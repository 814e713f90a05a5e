import { useEffect, useMemo, useRef, useState } from 'react';

import { useArenaList } from '@/api';

import { clipArenaTitle, readClipLinkParams, type ClipArenaTitle, type ClipLink } from '@/lib/clipLink';
import { goTo, type ScreenProps } from '@/lib/routes';
import { settings } from '@/lib/settings';
import { subscribeBack } from '@/platform/backhandler';
import { links } from '@/platform/links';
import { alertDownloadFailed, downloadVideoAndroidGallery } from '@/videos';

type SharedClipProps = ScreenProps<'SharedClip'>;

/**
 * The shared clip's page for a visitor without a session: everything it shows comes from the
 * checked link, and nothing it does sends a request with a token.
 */
export function useSharedClip({ navigation, route }: SharedClipProps) {
  const [link] = useState<ClipLink | null>(() => readClipLinkParams(route.params, settings.clipStorageOrigins));
  const [progress, setProgress] = useState<number | null>(null);
  const transfer = useRef<AbortController | null>(null);
  // The arena list needs no session. Anyone can write a link's name, so it is shown only as the
  // link's words; an arena the list holds is shown by the list's name.
  const arenas = useArenaList({ enabled: link !== null });
  const listedName = useMemo(() => {
    const answer = arenas.data;
    if (!link || !answer || !answer.accepted) return undefined;
    return answer.societys.find((candidate) => candidate.id === link.arena)?.nome;
  }, [arenas.data, link]);
  // Undefined until the arena list has answered (or failed): the link's words do not flash first.
  const arena: ClipArenaTitle | null | undefined =
    link && !arenas.isPending ? clipArenaTitle(link, listedName) : undefined;

  useEffect(() => {
    // The page title names the arena only as the list does: a link's own words never read as the app's.
    if (listedName) navigation.setOptions({ title: listedName });
  }, [listedName, navigation]);

  useEffect(() => {
    // Held at the splash, a link that fails its checks never gets here; one that does opens a plain start.
    if (!link) goTo(navigation, 'Login');
  }, [link, navigation]);

  useEffect(() => {
    const cancelBack = subscribeBack(() => {
      goTo(navigation, 'Login');
      return true;
    });
    return () => {
      cancelBack();
      transfer.current?.abort();
    };
  }, [navigation]);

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
    arena,
    progress,
    baixar,
    // The link stays held: after sign-in the container goes on to the clip.
    entrar: () => goTo(navigation, 'Login'),
    openAppStore: () => void links.openURL(settings.appStorePageURL),
    openPlayStore: () => void links.openURL(settings.playStorePageURL),
  };
}
