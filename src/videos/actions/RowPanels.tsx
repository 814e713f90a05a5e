import type { ChosenClip } from '../chosenClip';
import { DownloadPanel } from './DownloadPanel';
import { EasterEgg } from './EasterEgg';
import { MedalModal } from './MedalModal';
import { ReportModal } from './ReportModal';
import type { Competition } from './useCompetition';
import type { RowPanels as Panels } from './useRowPanels';

/** The panels an action row holds for its clip; each closes through the row's own state. */
export function RowPanels({
  panels,
  competition,
  clip,
}: {
  panels: Panels;
  competition: Competition;
  clip: ChosenClip;
}) {
  const shown = panels.panels;
  return (
    <>
      <DownloadPanel
        isVisible={shown.download.shown}
        renderModal={shown.download.view}
        onCancel={panels.closeDownloadPanel}
      />
      <ReportModal clip={clip} isVisible={shown.report} onCancel={() => panels.close('report')} />
      <EasterEgg isVisible={shown.easterEgg} renderScreen={1} onCancel={() => panels.close('easterEgg')} />
      <MedalModal
        competition={competition}
        videoID={clip.record.vid}
        isVisible={shown.medal}
        onCancel={() => panels.close('medal')}
      />
    </>
  );
}
