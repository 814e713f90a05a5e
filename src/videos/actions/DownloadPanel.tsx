/*
 * Draws one of three views in a centred card: a running download, a finished one, or a request to
 * rate the app. The holder owns both the visibility and the choice of view, and the panel keeps no
 * state of its own for either. What it shows of the download comes from the shared transfer
 * record, so progress moves without new props. Each way out ends in `onCancel`, and stopping a
 * download first cancels the transfer itself.
 */
import { ActivityIndicator, View } from 'react-native';

import { settings } from '@/lib/settings';
import { Button, CenteredPanel, makeStyles, space, Text, textVariants, useTheme } from '@/ui';
import { device } from '@/platform/device';
import { links } from '@/platform/links';
import type { Transfer } from '@/store';

import { cancelShownTransfer, isActive } from '../download';
import { usePanelStyles } from './panelStyles';
import { FiveStars, LogoClean } from './pictures';
import { formatProgress, progressPercentage } from './progressText';
import { DownloadView } from './downloadView';
import { useShownTransfer } from './useShownTransfer';

export interface DownloadPanelProps {
  isVisible: boolean;
  /** `DownloadView.downloading`, `DownloadView.done`, anything else the rating prompt. */
  renderModal: number;
  /**
   * Called without arguments by every button and by a back request outside the downloading view,
   * so the holder cannot tell from the call which one it was.
   */
  onCancel: () => void;
}

/** The share of a transfer that has come; 0 while its size is unknown. */
const fractionOf = (transfer: Transfer) =>
  transfer.expected !== null && transfer.expected > 0 ? transfer.written / transfer.expected : 0;

/**
 * The download's progress, its end, and every few downloads the prompt to rate the app. The
 * progress is the shown transfer's, as the store of downloads holds it: a bar where its bytes are
 * counted, a spinner where they are not (the download manager's).
 */
export function DownloadPanel({ isVisible, renderModal, onCancel }: DownloadPanelProps) {
  const styles = useStyles();
  const panelStyles = usePanelStyles();
  const { colors } = useTheme();
  // The bar needs both a transfer and `measured`; if either is missing the spinner takes its
  // place. With 30 of 120 bytes written the fraction is 0.25, and it feeds both the width of the
  // fill and the text below. With `expected` null or 0 the fraction is 0, which avoids a division
  // by zero and leaves the bar at its start.
  const { transfer, measured } = useShownTransfer();
  // Decides only whether "Cancelar" is offered. Once the transfer is no longer active the button
  // goes, and since back does nothing in this view, the holder has to change the view or hide the
  // panel.
  const running = isActive(transfer);
  // The wrapper keeps whatever the button hands its handler from reaching `onCancel`.
  const onPressButton = () => onCancel();
  // Stops the transfer this panel shows: no file is kept, nothing is counted or said.
  const stopDownload = () => {
    // Cancel comes before telling the holder, so the request to stop is already made when the
    // holder reacts, for instance by hiding the panel.
    cancelShownTransfer();
    onCancel();
  };
  const sendToStore = () => {
    // Any system other than iOS gets the Play Store page. The call is not awaited: the panel
    // closes at once, whether or not the page opens, and the catch keeps a refusal from becoming
    // an unhandled rejection.
    links.openURL(device.os === 'ios' ? settings.appStorePageURL : settings.playStorePageURL).catch(() => undefined);
    onCancel();
  };

  // The rating prompt is the fallback, so a new `DownloadView` value would land there unless it
  // gets its own branch. Inside the downloading view the progress, the reconnecting line and the
  // button are decided separately: a measured transfer that is reconnecting keeps its bar and
  // gains the text under it.
  return (
    <CenteredPanel
      visible={isVisible}
      // Back leaves the downloading view open: its holder moves it on, or its "Cancelar" stops it.
      onRequestClose={() => (renderModal === DownloadView.downloading ? undefined : onCancel())}
      accessibilityLabel="Download"
      cardStyle={[panelStyles.card, styles.card]}
      testID="download-panel"
    >
      {renderModal === DownloadView.downloading ? (
        <View style={styles.content}>
          <Text accessibilityRole="header" variant="title" style={styles.centred}>
            Baixando!
          </Text>
          <Text variant="reading" style={styles.centred}>
            Não vai demorar
          </Text>
          {transfer && measured ? (
            <View style={styles.progressArea}>
              <View style={styles.bar} testID="progress-bar">
                <View
                  style={[styles.fill, { width: progressPercentage(fractionOf(transfer)) }]}
                  testID="progress-fill"
                />
              </View>
              <Text variant="reading" style={styles.centred}>{`${formatProgress(fractionOf(transfer))} %`}</Text>
            </View>
          ) : (
            <ActivityIndicator
              accessibilityLabel="Carregando"
              size="large"
              color={colors.text}
              style={styles.spinner}
              testID="download-spinner"
            />
          )}
          {transfer?.state === 'reconnecting' ? (
            <Text variant="reading" style={styles.centred} accessibilityLiveRegion="polite">
              Reconectando…
            </Text>
          ) : null}
          {running ? (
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
            <Text accessibilityRole="header" variant="title" style={styles.centred}>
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
            <Text accessibilityRole="header" variant="title" style={styles.centred}>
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
 * In a style array the later entry wins, and several of these rely on it: `card` follows the
 * shared panel card to replace its padding, and `upper` follows `content` to turn its flex of 1
 * into 85. Against the 15 of `lower`, a card 400 high splits into 340 and 60. The downloading view
 * uses `content` alone and fills the card. In the rating row, `later` and `rate` share the width
 * 45 to 55.
 */
const useStyles = makeStyles(({ colors }) => ({
  card: { height: '40%', overflow: 'hidden', padding: 0 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.surface,
    padding: space.sm,
  },
  upper: { flex: 85 },
  lower: { flex: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  split: { flexDirection: 'row' },
  centred: { textAlign: 'center' },
  spinner: { marginTop: space.sm },
  progressArea: { width: '100%', alignItems: 'center' },
  // The bar is 80 % of the card wide and 20 high.
  bar: { width: '80%', height: 20, borderWidth: 1, borderColor: colors.primary, marginBottom: space.xsPlus },
  fill: { height: '100%', backgroundColor: colors.primary },
  button: { paddingVertical: space.xsPlus, paddingHorizontal: space.lgPlus },
  buttonText: { fontWeight: 'normal' },
  // A plain text button: the kit's outlined one without its outline.
  later: { flex: 45, borderWidth: 0, paddingHorizontal: 0 },
  laterText: { ...textVariants.reading, color: colors.text },
  rate: { flex: 55, marginRight: space.sm },
}));
