import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/lib/settings';
import { Button, CenteredPanel, palette } from '@/ui';
import { device } from '@/platform/device';
import { links } from '@/platform/links';

import { panelStyles } from './panelStyles';
import { FiveStars, LogoClean } from './pictures';
import { formatProgress, progressPercentage } from './progressText';
import { DownloadView } from './downloadView';

export interface AvaliationModalProps {
  isVisible: boolean;
  /** `DownloadView.downloading`, `DownloadView.done`, anything else the rating prompt. */
  renderModal: number;
  /** false: progress unknown, a spinner; a fraction: the bar. */
  dProgress?: false | number;
  onCancel: () => void;
}

/** The download's progress, its end, and every few downloads the prompt to rate the app. */
export function AvaliationModal({ isVisible, renderModal, dProgress = false, onCancel }: AvaliationModalProps) {
  const onPressButton = () => onCancel();
  const sendToStore = () => {
    links.openURL(device.os === 'ios' ? settings.appStorePageURL : settings.playStorePageURL).catch(() => undefined);
    onCancel();
  };

  return (
    <CenteredPanel
      visible={isVisible}
      // The downloading view cannot be closed by the user; the holder moves it on.
      onRequestClose={() => (renderModal === DownloadView.downloading ? undefined : onCancel())}
      accessibilityLabel="Download"
      cardStyle={[panelStyles.card, styles.card]}
      testID="avaliation-modal"
    >
      {renderModal === DownloadView.downloading ? (
        <View style={styles.content}>
          <Text accessibilityRole="header" style={styles.title}>Baixando!</Text>
          <Text style={styles.text}>Não vai demorar</Text>
          {dProgress === false ? (
            <ActivityIndicator accessibilityLabel="Carregando" size="large" color={palette.baseGray} style={styles.spinner} testID="download-spinner" />
          ) : (
            <View style={styles.progressArea}>
              <View style={styles.bar} testID="progress-bar">
                <View style={[styles.fill, { width: progressPercentage(dProgress) }]} testID="progress-fill" />
              </View>
              <Text style={styles.text}>{`${formatProgress(dProgress)} %`}</Text>
            </View>
          )}
        </View>
      ) : renderModal === DownloadView.done ? (
        <>
          <View style={[styles.content, styles.upper]}>
            <Text accessibilityRole="header" style={styles.title}>Download Feito!</Text>
            <Text style={styles.text}>Compartilha com a gente?</Text>
            <Text style={styles.text}>Só marcar @varzeo</Text>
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
            <Text accessibilityRole="header" style={styles.title}>Já avaliou o App?</Text>
            <Text style={styles.text}>Se sim, obrigado!</Text>
            <FiveStars />
            <Text style={styles.text}>Se não, da aquela moral?</Text>
          </View>
          <View style={[styles.lower, styles.split]}>
            <Pressable style={styles.later} onPress={onPressButton} accessibilityRole="button">
              <Text style={styles.text}>Depois</Text>
            </Pressable>
            <Button title="AVALIAR" onPress={sendToStore} size="fit" style={[styles.button, styles.rate]} />
          </View>
        </>
      )}
    </CenteredPanel>
  );
}

const styles = StyleSheet.create({
  card: { height: '40%', overflow: 'hidden', padding: 0 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: palette.iceWhite,
    padding: 10,
  },
  upper: { flex: 85 },
  lower: { flex: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.iceWhite },
  split: { flexDirection: 'row' },
  title: { fontSize: 24, fontWeight: 'bold', color: palette.baseGray, textAlign: 'center' },
  text: { fontSize: 15, color: palette.baseGray, textAlign: 'center' },
  spinner: { marginTop: 10 },
  progressArea: { width: '100%', alignItems: 'center' },
  bar: { width: '80%', height: 20, borderWidth: 1, borderColor: palette.brightOrange, marginBottom: 6 },
  fill: { height: '100%', backgroundColor: palette.brightOrange },
  button: { paddingVertical: 6, paddingHorizontal: 20 },
  buttonText: { fontWeight: 'normal' },
  later: { flex: 45, alignItems: 'center', justifyContent: 'center' },
  rate: { flex: 55, marginRight: 10 },
});
