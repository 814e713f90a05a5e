import { useCallback } from 'react';
import { View } from 'react-native';

import { useDownloads, type Transfer } from '@/store';
import { Button, CenteredPanel, makeStyles, space, Text } from '@/ui';

import { batchProgressOf, batchProgressText, sameProgress } from './batchProgress';

export interface DownloadAllPanelProps {
  /** The batch whose transfers it shows; null: none, the panel is hidden. */
  batch: string | null;
  onCancel: () => void;
}

/** "Baixar Tudo" under way: which clip of how many, a bar for the whole, and its stop. */
export function DownloadAllPanel({ batch, onCancel }: DownloadAllPanelProps) {
  const styles = useStyles();
  const ofBatch = useCallback(
    (transfers: readonly Transfer[]) =>
      batch === null ? null : batchProgressOf(transfers.filter((transfer) => transfer.batch === batch)),
    [batch],
  );
  // Shown while a transfer of the batch waits or runs; it renders again only when what it shows changes.
  const progress = useDownloads(ofBatch, sameProgress);
  return (
    <CenteredPanel
      visible={progress !== null}
      // Back leaves the batch running: "Cancelar" stops it.
      onRequestClose={() => undefined}
      accessibilityLabel="Baixar Tudo"
      cardStyle={styles.card}
      testID="download-all-panel"
    >
      {progress ? (
        <View style={styles.content}>
          <Text accessibilityRole="header" variant="title" style={styles.centred}>
            {batchProgressText(progress)}
          </Text>
          <View
            accessible
            role="progressbar"
            aria-label="Progresso"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress.percent}
            style={styles.bar}
          >
            <View style={[styles.fill, { width: `${progress.percent}%` }]} />
          </View>
          <Text variant="reading" style={styles.centred}>{`${progress.percent} %`}</Text>
          {progress.reconnecting ? (
            <Text variant="reading" style={styles.centred} accessibilityLiveRegion="polite">
              Reconectando…
            </Text>
          ) : null}
          <Button title="Cancelar" onPress={onCancel} variant="grey" size="fit" style={styles.button} />
        </View>
      ) : null}
    </CenteredPanel>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  // Rounded as the single download's panel (off the radius scale); the content carries the fill.
  card: { width: '80%', maxWidth: '100%', borderRadius: 20, padding: 0, overflow: 'hidden' },
  content: { alignItems: 'center', gap: space.md, backgroundColor: colors.surface, padding: space.lgPlus },
  centred: { textAlign: 'center' },
  // As the single download's bar: 80 % of the card wide, 20 high, an orange outline.
  bar: { width: '80%', height: 20, borderWidth: 1, borderColor: colors.primary },
  fill: { height: '100%', backgroundColor: colors.primary },
  button: { paddingVertical: space.xsPlus, paddingHorizontal: space.lgPlus },
}));
