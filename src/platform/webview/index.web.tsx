import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps, WebViewPort } from './port';

// A frame on the app's origin could read the session in localStorage and script the app's page.
const SANDBOX = 'allow-scripts allow-popups';

// An <iframe>: links inside it navigate the frame itself.
function WebPage({ uri, title, testID, spinnerColor, trusted = false }: WebPageProps) {
  const [loadedURI, setLoadedURI] = useState<string | null>(null);
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        key: uri,
        src: uri,
        // The maker's own signed-in page needs its scripts and page storage, so it runs unsandboxed.
        sandbox: trusted ? undefined : SANDBOX,
        title: title ?? uri,
        'data-testid': testID,
        onLoad: () => setLoadedURI(uri),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loadedURI !== uri && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Carregando" size="large" color={spinnerColor} />
        </View>
      )}
    </View>
  );
}

export const webView: WebViewPort = { WebPage };
export type { WebPageProps } from './port';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
