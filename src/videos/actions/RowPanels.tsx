import { AvaliationModal } from './AvaliationModal';
import { EasterEgg } from './EasterEgg';
import { MedalModal } from './MedalModal';
import { ReportModal } from './ReportModal';
import type { ActionRow } from './useActionRow';

/** The panels an action row holds; each closes through the row's own state. */
export function RowPanels({
  row,
  url,
  vid,
  progress,
}: {
  row: ActionRow;
  url: string;
  vid: string;
  progress?: false | number;
}) {
  return (
    <>
      <AvaliationModal
        isVisible={row.panels.download.shown}
        renderModal={row.panels.download.view}
        dProgress={progress}
        onCancel={row.closeDownloadPanel}
      />
      <ReportModal url={url} isVisible={row.panels.report} onCancel={() => row.close('report')} />
      <EasterEgg isVisible={row.panels.easterEgg} renderScreen={1} onCancel={() => row.close('easterEgg')} />
      <MedalModal {...row.competition} videoID={vid} isVisible={row.panels.medal} onCancel={() => row.close('medal')} />
    </>
  );
}
