import { useEffect, useRef, useState } from 'react';

import { readClipLinkParams, type ClipLink } from '@/lib/clipLink';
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
    progress,
    baixar,
    // The link stays held: after sign-in the container goes on to the clip.
    entrar: () => goTo(navigation, 'Login'),
    openAppStore: () => void links.openURL(settings.appStorePageURL),
    openPlayStore: () => void links.openURL(settings.playStorePageURL),
  };
}
