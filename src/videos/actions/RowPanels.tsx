import { AvaliationModal } from './AvaliationModal';
import { EasterEgg } from './EasterEgg';
import { MedalModal } from './MedalModal';
import { ReportModal } from './ReportModal';
import type { Competition } from './useCompetition';
import type { RowPanels as Panels } from './useRowPanels';

/** The panels an action row holds; each closes through the row's own state. */
export function RowPanels({
  panels,
  competition,
  url,
  vid,
  thumbnail,
  progress,
}: {
  panels: Panels;
  competition: Competition;
  url: string;
  vid: string;
  thumbnail?: string;
  progress?: false | number;
}) {
  const shown = panels.panels;
  return (
    <>
      <AvaliationModal
        isVisible={shown.download.shown}
        renderModal={shown.download.view}
        dProgress={progress}
        onCancel={panels.closeDownloadPanel}
      />
      <ReportModal
        url={url}
        vid={vid}
        thumbnail={thumbnail}
        isVisible={shown.report}
        onCancel={() => panels.close('report')}
      />
      <EasterEgg isVisible={shown.easterEgg} renderScreen={1} onCancel={() => panels.close('easterEgg')} />
      <MedalModal {...competition} videoID={vid} isVisible={shown.medal} onCancel={() => panels.close('medal')} />
    </>
  );
}
