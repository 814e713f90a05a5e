import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, spacing, Text } from '@/ui';

import { ActionButton } from './ActionButton';
import { actionRowStyles } from './actionRowStyles';
import { downloadBookkeeping } from './downloadBookkeeping';
import { MedalButton } from './MedalButton';
import { RowPanels } from './RowPanels';
import { useCompetition } from './useCompetition';
import { useIOSDownload } from './useIOSDownload';
import { useRowPanels } from './useRowPanels';
import { useShownTransfer } from './useShownTransfer';

export interface VideoMenuIOSProps {
  url: string;
  vid: string;
  sid: string;
  /** The clip's thumbnail, for the shared link's preview. */
  thumbnail?: string;
}

/** The selected clip's action row on iOS: no full-screen button; a spinner and "Cancelar" while downloading. */
export function VideoMenuIOS({ url, vid, sid, thumbnail }: VideoMenuIOSProps) {
  const { competitionTime, competition } = useCompetition();
  const panels = useRowPanels(url, vid);
  const { loading, onDownload, cancelDownload } = useIOSDownload(url, panels, downloadBookkeeping(vid, sid));
  const transfer = useShownTransfer();

  return (
    <View style={actionRowStyles.row} testID="video-menu">
      {loading ? (
        <>
          {transfer.reconnecting ? <Text variant="small">Reconectando…</Text> : null}
          <ActivityIndicator accessibilityLabel="Carregando" size="large" color="black" testID="download-spinner" />
          <Button title="Cancelar" onPress={cancelDownload} variant="grey" size="fit" style={styles.cancel} />
        </>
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
      <RowPanels panels={panels} competition={competition} url={url} vid={vid} thumbnail={thumbnail} />
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: { marginLeft: spacing.sm, paddingVertical: spacing.xs },
});
