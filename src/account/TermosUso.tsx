import { View } from 'react-native';

import { settings } from '@/lib/settings';
import { Button, fontSize, FullScreenPanel, makeStyles, radius, space, useTheme } from '@/ui';
import { webView } from '@/platform/webview';

export interface TermosUsoProps {
  isVisible: boolean;
  /** The holder's close action; every control of the panel calls it. */
  onCancel: () => void;
}

export const termsPageURL = () => `${settings.siteOrigin}/termos-de-uso-v2`;

/** The terms of use page inside the app; hidden panels unmount, so each opening loads it again. */
export function TermosUso({ isVisible, onCancel }: TermosUsoProps) {
  const styles = useStyles();
  const { WebPage } = webView;
  const { colors } = useTheme();
  return (
    <FullScreenPanel
      visible={isVisible}
      animation="slide"
      onRequestClose={onCancel}
      accessibilityLabel="Termos de Uso"
      testID="termos-uso"
      closeButton
    >
      <View style={styles.page}>
        <WebPage uri={termsPageURL()} title="Termos de Uso" testID="termos-page" spinnerColor={colors.text} />
      </View>
      <Button title="Aceito" onPress={onCancel} size="fit" style={styles.accept} textStyle={styles.acceptText} />
    </FullScreenPanel>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  accept: {
    alignSelf: 'center',
    marginVertical: space.md,
    paddingHorizontal: space.xxl,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
  },
  acceptText: { fontSize: fontSize.xl },
}));
