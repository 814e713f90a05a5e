import { useEffect, useRef, useState } from 'react';

import { UserService, type RemovalReason } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { settings } from '@/lib/settings';
import { links } from '@/platform/links';
import { getSocietyNameFromStorage, getTokenFromStorage, getUserIDFromStorage, getVideoIDFromStorage } from '@/store';
import { useLifetime, useOneAtATime } from '@/ui';

import { clipShareLink, type SharedClip } from './clipShareLink';

export type { RemovalReason } from '@/api';

/** Views of the report panel. */
export const ReportView = { loading: 0, menu: 1, information: 2, reasons: 3, reported: 4, error: 5 } as const;

async function storedIds() {
  const videoId = await getVideoIDFromStorage();
  const userId = await getUserIDFromStorage();
  const token = await getTokenFromStorage();
  return { videoId: videoId ?? '', userId: userId ?? '', token: token ?? '' };
}

export function useReportModal(clip: SharedClip, onCancel: () => void) {
  const [renderOption, setRenderOption] = useState<number>(ReportView.menu);
  const [societyName, setSocietyName] = useState('');
  const [reasons, setReasons] = useState<RemovalReason[]>([]);
  const [selected, setSelected] = useState(0);
  const life = useLifetime();
  const { url, vid, thumbnail } = clip;
  // Made before the press: a browser opens its share sheet only straight after the tap.
  const shareLink = useRef<Promise<string> | null>(null);
  useEffect(() => {
    shareLink.current = clipShareLink({ url, vid, thumbnail }).catch(() => url);
  }, [url, vid, thumbnail]);

  const openClick = async (view: number) => {
    if (view === ReportView.information) {
      try {
        setSocietyName((await getSocietyNameFromStorage()) ?? '');
      } catch (error) {
        debugLog('Erro ao ler a arena:', error);
      }
      setRenderOption(view);
      return;
    }
    if (view !== ReportView.reasons) {
      setRenderOption(view);
      return;
    }
    setRenderOption(ReportView.loading);
    try {
      const { videoId, userId, token } = await storedIds();
      const response = await new UserService().getRemovalReasons(userId, videoId, token);
      if (!response || response.status !== 200) {
        setRenderOption(ReportView.error);
        return;
      }
      setReasons(response.reasons);
      life.later(500, () => setRenderOption(ReportView.reasons));
    } catch {
      setRenderOption(ReportView.error);
    }
  };

  const toggleReasons = (id: number) => setSelected(id);

  const reporting = useOneAtATime(async () => {
    setRenderOption(ReportView.loading);
    // A reason whose id is 0 cannot be told apart from no choice.
    if (selected === 0) {
      setRenderOption(ReportView.error);
      return;
    }
    try {
      const { videoId, userId, token } = await storedIds();
      const response = await new UserService().sendReport(videoId, userId, selected, token);
      setRenderOption(response && response.status === 200 ? ReportView.reported : ReportView.error);
    } catch {
      setRenderOption(ReportView.error);
    }
  });

  const openShareOptions = async () => {
    const link = await (shareLink.current ?? url);
    links
      .share({ title: 'Vídeo Brabo', message: 'Se Liga nesse vídeo que vi na Varzeo!', url: link })
      .catch((error) => debugLog('Compartilhamento falhou:', error));
  };

  const openVarzeoSite = () => {
    onCancel();
    links.openURL(settings.publicSiteURL).catch((error) => debugLog('Erro ao abrir o site:', error));
  };

  return {
    renderOption,
    societyName,
    reasons,
    selected,
    openClick,
    toggleReasons,
    // A second press while the request runs would send a second removal request.
    sendReport: reporting.run,
    openShareOptions,
    openVarzeoSite,
    onPressButton: onCancel,
  };
}
