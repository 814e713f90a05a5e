import { useRef, useState } from 'react';

import { device } from '@/platform/device';
import { useLifetime } from '@/ui';

import type { BatchProgress } from './batchProgress';
import { checkDownloadConfirmation, downloadAllVideosAndroid } from './downloadAllVideosAndroid';

type Clips = readonly { complete_url: string }[];

/** "Baixar Tudo": the question, then the batch with its panel until its transfers end or "Cancelar". */
export function useDownloadAll() {
  const [progress, setProgress] = useState<BatchProgress | null>(null);
  const running = useRef<AbortController | null>(null);
  const life = useLifetime();

  const start = (clips: Clips, OSVersion: string | null) => {
    // The panel covers the screen while a batch runs; this also stops a second one.
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    const shown = () => life.isOpen() && !controller.signal.aborted;
    downloadAllVideosAndroid(clips, OSVersion, {
      signal: controller.signal,
      onProgress: (next) => {
        if (shown()) setProgress(next);
      },
      onTransfersEnded: () => {
        if (life.isOpen()) setProgress(null);
      },
    }).finally(() => {
      if (running.current === controller) running.current = null;
      if (life.isOpen()) setProgress(null);
    });
  };

  const checkDownloads = (clips: Clips) => checkDownloadConfirmation(clips, device.androidRelease, start);

  // What has arrived stays; the clips still on their way are dropped.
  const cancel = () => {
    running.current?.abort();
    setProgress(null);
  };

  return { progress, checkDownloadConfirmation: checkDownloads, cancel };
}
