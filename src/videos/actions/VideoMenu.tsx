import { View } from 'react-native';

import { goTo, type Navigation } from '@/lib/routes';
import { showAlert } from '@/platform/alerts';
import { writeFullScreenClip } from '@/store';

import { ActionButton, actionRowStyles, MedalButton } from './ActionButton';
import { RowPanels } from './RowPanels';
import { useActionRow } from './useActionRow';
import { useAndroidDownload } from './useAndroidDownload';

export interface VideoMenuProps {
  url: string;
  vid: string;
  sid: string;
  /** The list closes its player and clears its selection marks. */
  onOpen: () => void;
  navigation: Navigation;
}

/** The selected clip's action row on Android (and in the browser). */
export function VideoMenu({ url, vid, sid, onOpen, navigation }: VideoMenuProps) {
  const row = useActionRow(url, vid, sid);
  const { progress, onDownload } = useAndroidDownload(url, row);

  // The list takes this row away in onOpen; the remaining steps still run.
  const fullScreen = async () => {
    onOpen();
    await writeFullScreenClip(url);
    if (url === '') showAlert('Selecione um vídeo!');
    else goTo(navigation, 'FullScreen');
  };

  return (
    <View style={actionRowStyles.row} testID="video-menu">
      <MedalButton row={row} />
      <ActionButton picture="ArrowDown" label="Baixar" onPress={onDownload} />
      <ActionButton picture="FullScreen" label="Tela cheia" onPress={() => void fullScreen()} />
      <ActionButton picture="More" label="Mais opções" onPress={row.reportVideo} />
      <RowPanels row={row} url={url} vid={vid} progress={progress} />
    </View>
  );
}
