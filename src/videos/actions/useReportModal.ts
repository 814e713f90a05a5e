import { useState } from 'react';

import { useRemovalReasons, useReportSend, type RemovalReason } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { settings } from '@/lib/settings';
import { links } from '@/platform/links';
import { useLifetime, useOneAtATime } from '@/ui';

import type { ChosenClip } from '../chosenClip';
import { clipShareLink } from './clipShareLink';

export type { RemovalReason } from '@/api';

/** Views of the report panel. */
export const ReportView = { loading: 0, menu: 1, information: 2, reasons: 3, reported: 4, error: 5 } as const;

const NO_REASONS: RemovalReason[] = [];

/** The report panel of the chosen clip: its views, the reasons, the removal request and sharing. */
export function useReportModal(clip: ChosenClip, onCancel: () => void) {
  const { record, arenaName } = clip;
  const [renderOption, setRenderOption] = useState<number>(ReportView.menu);
  const [selected, setSelected] = useState(0);
  const life = useLifetime();
  const reasons = useRemovalReasons(record.vid);
  const { mutateAsync: sendRemoval } = useReportSend();

  const openClick = async (view: number) => {
    if (view !== ReportView.reasons) {
      setRenderOption(view);
      return;
    }
    setRenderOption(ReportView.loading);
    // Asked for anew at every "Reportar" of the menu.
    const answer = await reasons.refetch();
    if (answer.isError || !answer.data || answer.data.status !== 200) {
      setRenderOption(ReportView.error);
      return;
    }
    life.later(500, () => setRenderOption(ReportView.reasons));
  };

  const toggleReasons = (id: number) => setSelected(id);

  const reporting = useOneAtATime(async () => {
    setRenderOption(ReportView.loading);
    // A reason whose id is 0 cannot be told apart from no choice.
    if (selected === 0) {
      setRenderOption(ReportView.error);
      return;
    }
    const reported = await sendRemoval({ vid: record.vid, reasonId: selected }).catch(() => false);
    setRenderOption(reported ? ReportView.reported : ReportView.error);
  });

  // Built at the press: a browser opens its share sheet only straight after the tap.
  const openShareOptions = () => {
    links
      .share({ title: 'Vídeo Brabo', message: 'Se Liga nesse vídeo que vi na Varzeo!', url: clipShareLink(clip) })
      .catch((error) => debugLog('Compartilhamento falhou:', error));
  };

  const openVarzeoSite = () => {
    onCancel();
    links.openURL(settings.publicSiteURL).catch((error) => debugLog('Erro ao abrir o site:', error));
  };

  const answered = reasons.data;
  return {
    renderOption,
    societyName: arenaName,
    reasons: answered && answered.status === 200 ? answered.reasons : NO_REASONS,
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
