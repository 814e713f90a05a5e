import { StyleSheet, View } from 'react-native';

import { goTo, type Navigation } from '@/app/routes';
import { showAlert } from '@/platform/alerts';
import { setItem } from '@/store';

import { ActionButton } from './ActionButton';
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
    await setItem('urlFull', url);
    if (url === '') showAlert('Selecione um vídeo!');
    else goTo(navigation, 'FullScreen');
  };

  return (
    <View style={styles.row} testID="video-menu">
      {row.competitionTime ? (
        <ActionButton
          picture="Medal"
          label="Competição"
          onPress={row.openMedalModal}
          onLongPress={() => row.setShowEasterEgg(true)}
          delayLongPress={3000}
        />
      ) : null}
      <ActionButton picture="ArrowDown" label="Baixar" onPress={onDownload} />
      <ActionButton picture="FullScreen" label="Tela cheia" onPress={() => void fullScreen()} />
      <ActionButton picture="More" label="Mais opções" onPress={row.reportVideo} />
      <RowPanels row={row} url={url} vid={vid} progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 6 },
});
