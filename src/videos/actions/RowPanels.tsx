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
        isVisible={row.showModal}
        renderModal={row.renderModal}
        dProgress={progress}
        onCancel={() => row.setShowModal(false)}
      />
      <ReportModal url={url} isVisible={row.showReportModal} onCancel={() => row.setShowReportModal(false)} />
      <EasterEgg isVisible={row.showEasterEgg} renderScreen={1} onCancel={() => row.setShowEasterEgg(false)} />
      <MedalModal
        {...row.competition}
        videoID={vid}
        isVisible={row.showMedalModal}
        onCancel={() => row.setShowMedalModal(false)}
      />
    </>
  );
}
