/*
 * Shows one of three views in a centred panel: a running download, its successful end, or a
 * request to rate the app. The holder picks the view and the visibility through props, and the
 * panel asks to be closed through onCancel. Two sources feed the downloading view: the progress
 * comes from the holder, while the shared transfer state decides whether the reconnecting note and
 * the "Cancelar" button appear. Stopping acts on that shared transfer first and then tells the
 * holder.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '@/lib/settings';
import { Button, CenteredPanel, palette, spacing, Text, typeScale } from '@/ui';
import { device } from '@/platform/device';
import { links } from '@/platform/links';

import { cancelShownTransfer } from '../download';
import { panelStyles } from './panelStyles';
import { FiveStars, LogoClean } from './pictures';
import { formatProgress, progressPercentage } from './progressText';
import { DownloadView } from './downloadView';
import { useShownTransfer } from './useShownTransfer';

/**
 * The panel keeps no view or visibility of its own, so the holder has to change these props to
 * move it on. Leaving out dProgress counts as false and gives the spinner, while 0 is a real
 * fraction and gives an empty bar.
 */
export interface AvaliationModalProps {
  isVisible: boolean;
  /** `DownloadView.downloading`, `DownloadView.done`, anything else the rating prompt. */
  renderModal: number;
  /** false: progress unknown, a spinner; a fraction: the bar. */
  dProgress?: false | number;
  /**
   * Called by every button, and by the back action outside the downloading view. The panel does
   * not hide itself: it stays up until the holder sets isVisible to false.
   */
  onCancel: () => void;
}

/** The download's progress, its end, and every few downloads the prompt to rate the app. */
export function AvaliationModal({ isVisible, renderModal, dProgress = false, onCancel }: AvaliationModalProps) {
  // Read on every render, whichever view is showing, because hooks may not be called
  // conditionally. Once running is false the "Cancelar" button disappears, even if the holder
  // still shows the downloading view.
  const transfer = useShownTransfer();
  // The wrapper drops the press event, so the holder's callback is called without arguments.
  const onPressButton = () => onCancel();
  // Stops the transfer this panel shows: no file is kept, nothing is counted or said.
  const stopDownload = () => {
    // Comes before onCancel so that the transfer has already been told to stop when the holder
    // reacts. Calling onCancel alone would close the panel and leave the download running.
    cancelShownTransfer();
    onCancel();
  };
  const sendToStore = () => {
    // Any system other than iOS gets the Play Store page. The call is not awaited, and a rejected
    // open is swallowed, so the panel closes at once even if the store cannot be opened.
    links.openURL(device.os === 'ios' ? settings.appStorePageURL : settings.playStorePageURL).catch(() => undefined);
    onCancel();
  };

  return (
    <CenteredPanel
      visible={isVisible}
      // Back leaves the downloading view open: its holder moves it on, or its "Cancelar" stops it.
      onRequestClose={() => (renderModal === DownloadView.downloading ? undefined : onCancel())}
      accessibilityLabel="Download"
      cardStyle={[panelStyles.card, styles.card]}
      testID="avaliation-modal"
    >
      {renderModal === DownloadView.downloading ? (
        <View style={styles.content}>
          <Text accessibilityRole="header" variant="display" style={styles.centred}>
            Baixando!
          </Text>
          <Text variant="reading" style={styles.centred}>
            Não vai demorar
          </Text>
          {dProgress === false ? (
            <ActivityIndicator
              accessibilityLabel="Carregando"
              size="large"
              color={palette.baseGray}
              style={styles.spinner}
              testID="download-spinner"
            />
          ) : (
            <View style={styles.progressArea}>
              <View style={styles.bar} testID="progress-bar">
                <View style={[styles.fill, { width: progressPercentage(dProgress) }]} testID="progress-fill" />
              </View>
              <Text variant="reading" style={styles.centred}>{`${formatProgress(dProgress)} %`}</Text>
            </View>
          )}
          {transfer.reconnecting ? (
            <Text variant="reading" style={styles.centred} accessibilityLiveRegion="polite">
              Reconectando…
            </Text>
          ) : null}
          {transfer.running ? (
            <Button
              title="Cancelar"
              onPress={stopDownload}
              variant="grey"
              size="fit"
              style={styles.button}
              textStyle={styles.buttonText}
            />
          ) : null}
        </View>
      ) : renderModal === DownloadView.done ? (
        <>
          <View style={[styles.content, styles.upper]}>
            <Text accessibilityRole="header" variant="display" style={styles.centred}>
              Download Feito!
            </Text>
            <Text variant="reading" style={styles.centred}>
              Compartilha com a gente?
            </Text>
            <Text variant="reading" style={styles.centred}>
              Só marcar @varzeo
            </Text>
            <LogoClean />
          </View>
          <View style={styles.lower}>
            <Button
              title="Voltar"
              onPress={onPressButton}
              variant="grey"
              size="fit"
              style={styles.button}
              textStyle={styles.buttonText}
            />
          </View>
        </>
      ) : (
        <>
          <View style={[styles.content, styles.upper]}>
            <Text accessibilityRole="header" variant="display" style={styles.centred}>
              Já avaliou o App?
            </Text>
            <Text variant="reading" style={styles.centred}>
              Se sim, obrigado!
            </Text>
            <FiveStars />
            <Text variant="reading" style={styles.centred}>
              Se não, da aquela moral?
            </Text>
          </View>
          <View style={[styles.lower, styles.split]}>
            <Button
              title="Depois"
              onPress={onPressButton}
              variant="outline"
              size="fit"
              style={styles.later}
              textStyle={styles.laterText}
            />
            <Button title="AVALIAR" onPress={sendToStore} size="fit" style={[styles.button, styles.rate]} />
          </View>
        </>
      )}
    </CenteredPanel>
  );
}

/**
 * The card has no padding, so the views inside reach its edges. In the two views with buttons the
 * height is shared 85 to 15 between text and buttons, and the rating buttons share their row 45 to
 * 55. upper must follow content in the style array, since its flex of 85 replaces the 1 that lets
 * the downloading view fill the card alone.
 */
const styles = StyleSheet.create({
  card: { height: '40%', overflow: 'hidden', padding: 0 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: palette.iceWhite,
    padding: spacing.s10,
  },
  upper: { flex: 85 },
  lower: { flex: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.iceWhite },
  split: { flexDirection: 'row' },
  centred: { textAlign: 'center' },
  spinner: { marginTop: spacing.s10 },
  progressArea: { width: '100%', alignItems: 'center' },
  // The bar is 80 % of the card wide and 20 high.
  bar: { width: '80%', height: 20, borderWidth: 1, borderColor: palette.brightOrange, marginBottom: spacing.s6 },
  fill: { height: '100%', backgroundColor: palette.brightOrange },
  button: { paddingVertical: spacing.s6, paddingHorizontal: spacing.s20 },
  buttonText: { fontWeight: 'normal' },
  // A plain text button: the kit's outlined one without its outline.
  later: { flex: 45, borderWidth: 0, paddingHorizontal: 0 },
  laterText: { ...typeScale.reading, color: palette.baseGray },
  rate: { flex: 55, marginRight: spacing.s10 },
});
