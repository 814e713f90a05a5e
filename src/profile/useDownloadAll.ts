import { useRef, useState } from 'react';

import { device } from '@/platform/device';

import {
  checkDownloadConfirmation,
  downloadAllVideosAndroid,
  newBatchID,
  type BatchClip,
} from './downloadAllVideosAndroid';

type Clips = readonly BatchClip[];

/**
 * "Baixar Tudo": the question, then the batch, whose transfers the store of every download holds
 * (its panel shows them) until they end or "Cancelar".
 */
export function useDownloadAll() {
  // The batch the panel shows; null after "Cancelar".
  const [batch, setBatch] = useState<string | null>(null);
  const running = useRef<AbortController | null>(null);

  const start = (clips: Clips, OSVersion: string | null) => {
    // The panel covers the screen while a batch runs; this also stops a second one.
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    const id = newBatchID();
    setBatch(id);
    downloadAllVideosAndroid(clips, OSVersion, { id, signal: controller.signal }).finally(() => {
      if (running.current === controller) running.current = null;
    });
  };

  const checkDownloads = (clips: Clips) => checkDownloadConfirmation(clips, device.androidRelease, start);

  // What has arrived stays; the clips still on their way are dropped.
  const cancel = () => {
    running.current?.abort();
    setBatch(null);
  };

  return { batch, checkDownloadConfirmation: checkDownloads, cancel };
}
