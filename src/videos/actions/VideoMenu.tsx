import { View } from 'react-native';

import { goTo, type Navigation } from '@/lib/routes';
import { showAlert } from '@/platform/alerts';
import { writeFullScreenClip } from '@/store';

import { ActionButton } from './ActionButton';
import { actionRowStyles } from './actionRowStyles';
import { downloadBookkeeping } from './downloadBookkeeping';
import { MedalButton } from './MedalButton';
import { RowPanels } from './RowPanels';
import { useAndroidDownload } from './useAndroidDownload';
import { useCompetition } from './useCompetition';
import { useRowPanels } from './useRowPanels';

export interface VideoMenuProps {
  url: string;
  vid: string;
  sid: string;
  /** The clip's thumbnail, for the shared link's preview. */
  thumbnail?: string;
  /** The list closes its player and clears its selection marks. */
  onOpen: () => void;
  navigation: Navigation;
}

/** The selected clip's action row on Android (and in the browser). */
export function VideoMenu({ url, vid, sid, thumbnail, onOpen, navigation }: VideoMenuProps) {
  const { competitionTime, competition } = useCompetition();
  const panels = useRowPanels(url, vid);
  const { progress, onDownload } = useAndroidDownload(url, panels, downloadBookkeeping(vid, sid));

  // The list takes this row away in onOpen; the remaining steps still run.
  const fullScreen = async () => {
    onOpen();
    await writeFullScreenClip(url);
    if (url === '') showAlert('Selecione um vídeo!');
    else goTo(navigation, 'FullScreen');
  };

  return (
    <View style={actionRowStyles.row} testID="video-menu">
      <MedalButton
        shown={competitionTime}
        onPress={panels.openMedalModal}
        onLongPress={() => panels.open('easterEgg')}
      />
      <ActionButton picture="ArrowDown" label="Baixar" onPress={onDownload} />
      <ActionButton picture="FullScreen" label="Tela cheia" onPress={() => void fullScreen()} />
      <ActionButton picture="More" label="Mais opções" onPress={panels.reportVideo} />
      <RowPanels
        panels={panels}
        competition={competition}
        url={url}
        vid={vid}
        thumbnail={thumbnail}
        progress={progress}
      />
    </View>
  );
}
