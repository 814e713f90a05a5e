import { View } from 'react-native';

import { goTo, type Navigation } from '@/lib/routes';
import { showAlert } from '@/platform/alerts';

import type { ChosenClip } from '../chosenClip';
import { handFullScreenClip } from '../fullScreenClip';
import { ActionButton } from './ActionButton';
import { useActionRowStyles } from './actionRowStyles';
import { MedalButton } from './MedalButton';
import { RowPanels } from './RowPanels';
import { useAndroidDownload } from './useAndroidDownload';
import { useCompetition } from './useCompetition';
import { useDownloadBookkeeping } from './useDownloadBookkeeping';
import { useRowPanels } from './useRowPanels';

export interface VideoMenuProps {
  clip: ChosenClip;
  /** Told whether one of the row's panels is open (the list then holds its next clip back). */
  onPanelOpen?: (isOpen: boolean) => void;
  /** The list closes its player and clears its selection marks. */
  onOpen: () => void;
  navigation: Navigation;
}

/** The selected clip's action row on Android (and in the browser). */
export function VideoMenu({ clip, onOpen, navigation, onPanelOpen }: VideoMenuProps) {
  const rowStyles = useActionRowStyles();
  const { competitionTime, competition } = useCompetition();
  const panels = useRowPanels(clip, onPanelOpen);
  const { onDownload } = useAndroidDownload(clip, panels, useDownloadBookkeeping(clip));
  const url = clip.record.link;

  // The list takes this row away in onOpen; the remaining steps still run.
  const fullScreen = async () => {
    onOpen();
    await handFullScreenClip(url);
    if (url === '') showAlert('Selecione um vídeo!');
    else goTo(navigation, 'FullScreen');
  };

  return (
    <View style={rowStyles.row} testID="video-menu">
      <MedalButton
        shown={competitionTime}
        onPress={panels.openMedalModal}
        onLongPress={() => panels.open('easterEgg')}
      />
      <ActionButton picture="ArrowDown" label="Baixar" onPress={onDownload} />
      <ActionButton picture="FullScreen" label="Tela cheia" onPress={() => void fullScreen()} />
      <ActionButton picture="More" label="Mais opções" onPress={panels.reportVideo} />
      <RowPanels panels={panels} competition={competition} clip={clip} />
    </View>
  );
}
