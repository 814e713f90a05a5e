import { ActivityIndicator, View } from 'react-native';

import { Button, makeStyles, space, Text, useTheme } from '@/ui';

import type { ChosenClip } from '../chosenClip';
import { ActionButton } from './ActionButton';
import { useActionRowStyles } from './actionRowStyles';
import { MedalButton } from './MedalButton';
import { RowPanels } from './RowPanels';
import { useCompetition } from './useCompetition';
import { useDownloadBookkeeping } from './useDownloadBookkeeping';
import { useIOSDownload } from './useIOSDownload';
import { useRowPanels } from './useRowPanels';

export interface VideoMenuIOSProps {
  clip: ChosenClip;
  /** Told whether one of the row's panels is open (the list then holds its next clip back). */
  onPanelOpen?: (isOpen: boolean) => void;
}

/** The selected clip's action row on iOS: no full-screen button; a spinner and "Cancelar" while downloading. */
export function VideoMenuIOS({ clip, onPanelOpen }: VideoMenuIOSProps) {
  const { colors } = useTheme();
  const rowStyles = useActionRowStyles();
  const styles = useStyles();
  const { competitionTime, competition } = useCompetition();
  const panels = useRowPanels(clip, onPanelOpen);
  const download = useIOSDownload(clip, panels, useDownloadBookkeeping(clip));

  return (
    <View style={rowStyles.row} testID="video-menu">
      {download.loading ? (
        <>
          {download.reconnecting ? <Text variant="small">Reconectando…</Text> : null}
          <ActivityIndicator
            accessibilityLabel="Carregando"
            size="large"
            color={colors.textStrong}
            testID="download-spinner"
          />
          <Button title="Cancelar" onPress={download.cancelDownload} variant="grey" size="fit" style={styles.cancel} />
        </>
      ) : (
        <>
          <MedalButton
            shown={competitionTime}
            onPress={panels.openMedalModal}
            onLongPress={() => panels.open('easterEgg')}
          />
          <ActionButton picture="ArrowDown" label="Baixar" onPress={download.onDownload} />
          <ActionButton picture="More" label="Mais opções" onPress={panels.reportVideo} />
        </>
      )}
      <RowPanels panels={panels} competition={competition} clip={clip} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  cancel: { marginLeft: space.sm, paddingVertical: space.xs },
}));
