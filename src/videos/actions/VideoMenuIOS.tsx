import { ActivityIndicator, View } from 'react-native';

import { ActionButton, actionRowStyles, MedalButton } from './ActionButton';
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
    <View style={actionRowStyles.row} testID="video-menu">
      {loading ? (
        <ActivityIndicator accessibilityLabel="Carregando" size="large" color="black" testID="download-spinner" />
      ) : (
        <>
          <MedalButton row={row} />
          <ActionButton picture="ArrowDown" label="Baixar" onPress={onDownload} />
          <ActionButton picture="More" label="Mais opções" onPress={row.reportVideo} />
        </>
      )}
      <RowPanels row={row} url={url} vid={vid} />
    </View>
  );
}
