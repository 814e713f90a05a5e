import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { RowPanels } from './RowPanels';
import { useActionRow } from './useActionRow';
import { useIOSDownload } from './useIOSDownload';

export interface VideoMenuIOSProps {
  url: string;
  vid: string;
  sid: string;
}

/** The selected clip's action row on iOS: no full-screen button; a spinner while downloading. */
export function VideoMenuIOS({ url, vid, sid }: VideoMenuIOSProps) {
  const row = useActionRow(url, vid, sid);
  const { loading, onDownload } = useIOSDownload(url, row);

  return (
    <View style={styles.row} testID="video-menu">
      {loading ? (
        <ActivityIndicator size="large" color="black" testID="download-spinner" />
      ) : (
        <>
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
          <ActionButton picture="More" label="Mais opções" onPress={row.reportVideo} />
        </>
      )}
      <RowPanels row={row} url={url} vid={vid} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 6 },
});
