import { StyleSheet, View } from 'react-native';

import { Button, CenteredPanel, palette, spacing, Text } from '@/ui';

import { batchProgressText, type BatchProgress } from './batchProgress';

export interface DownloadAllPanelProps {
  /** null: no batch runs, the panel is hidden. */
  progress: BatchProgress | null;
  onCancel: () => void;
}

/** The batch of "Baixar Tudo" under way: which clip of how many, a bar for the whole, and its stop. */
export function DownloadAllPanel({ progress, onCancel }: DownloadAllPanelProps) {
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

const styles = StyleSheet.create({
  card: { width: '80%', maxWidth: '100%', borderRadius: 20, padding: 0, overflow: 'hidden' },
  content: { alignItems: 'center', gap: spacing.md, backgroundColor: palette.iceWhite, padding: spacing.s20 },
  centred: { textAlign: 'center' },
  // As the single download's bar: 80 % of the card wide, 20 high, an orange outline.
  bar: { width: '80%', height: 20, borderWidth: 1, borderColor: palette.brightOrange },
  fill: { height: '100%', backgroundColor: palette.brightOrange },
  button: { paddingVertical: spacing.s6, paddingHorizontal: spacing.s20 },
});
