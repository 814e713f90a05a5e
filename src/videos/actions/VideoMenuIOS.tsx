import { ActivityIndicator, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { actionRowStyles } from './actionRowStyles';
import { downloadBookkeeping } from './downloadBookkeeping';
import { MedalButton } from './MedalButton';
import { RowPanels } from './RowPanels';
import { useCompetition } from './useCompetition';
import { useIOSDownload } from './useIOSDownload';
import { useRowPanels } from './useRowPanels';

export interface VideoMenuIOSProps {
  url: string;
  vid: string;
  sid: string;
}

/** The selected clip's action row on iOS: no full-screen button; a spinner while downloading. */
export function VideoMenuIOS({ url, vid, sid }: VideoMenuIOSProps) {
  const { competitionTime, competition } = useCompetition();
  const panels = useRowPanels(url, vid);
  const { loading, onDownload } = useIOSDownload(url, panels, downloadBookkeeping(vid, sid));

  return (
    <View style={actionRowStyles.row} testID="video-menu">
      {loading ? (
        <ActivityIndicator accessibilityLabel="Carregando" size="large" color="black" testID="download-spinner" />
      ) : (
        <>
          <MedalButton
            shown={competitionTime}
            onPress={panels.openMedalModal}
            onLongPress={() => panels.open('easterEgg')}
          />
          <ActionButton picture="ArrowDown" label="Baixar" onPress={onDownload} />
          <ActionButton picture="More" label="Mais opções" onPress={panels.reportVideo} />
        </>
      )}
      <RowPanels panels={panels} competition={competition} url={url} vid={vid} />
    </View>
  );
}
