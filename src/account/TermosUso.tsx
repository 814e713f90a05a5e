import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/lib/settings';
import { palette } from '@/ui';
import { webView } from '@/platform/webview';

import { pictures } from './pictures';

export interface TermosUsoProps {
  isVisible: boolean;
  /** The holder's close action; every control of the panel calls it. */
  onCancel: () => void;
}

export const termsPageURL = () => `${settings.siteOrigin}/termos-de-uso-v2`;

/** The terms of use page inside the app; hidden panels unmount, so each opening loads it again. */
export function TermosUso({ isVisible, onCancel }: TermosUsoProps) {
  const { WebPage } = webView;
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <SafeAreaView style={styles.panel} testID="termos-uso">
        <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={10} style={styles.close}>
          <Image source={pictures.Sair} style={styles.closePicture} />
        </Pressable>
        <View style={styles.page}>
          <WebPage uri={termsPageURL()} title="Termos de Uso" testID="termos-page" spinnerColor={palette.baseGray} />
        </View>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.accept}>
          <Text style={styles.acceptText}>Aceito</Text>
        </Pressable>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.cleanWhite },
  close: { alignSelf: 'flex-start', padding: 12 },
  closePicture: { width: 24, height: 24 },
  page: { flex: 1 },
  accept: {
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 36,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.brightOrange,
  },
  acceptText: { color: palette.cleanWhite, fontWeight: 'bold', fontSize: 16 },
});
