import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewPort } from './port';

// Pages open only over the web; file:, data:, javascript: and app schemes never load.
const WEB_ADDRESS = /^https?:\/\//i;
const onlyWebAddresses = ({ url }: { url: string }) => WEB_ADDRESS.test(url);

// No onMessage and no injected script: the page has no bridge to the app.
function WebPage({ uri, title, testID, spinnerColor }: WebPageProps) {
  const Spinner = () => (
    <View style={styles.spinner}>
      <ActivityIndicator accessibilityLabel="Carregando" size="large" color={spinnerColor} />
    </View>
  );
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={Spinner}
      // Links, new-window ones included, stay in this view.
      setSupportMultipleWindows={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onlyWebAddresses}
    />
  );
}

export const webView: WebViewPort = { WebPage };
export type { WebPageProps } from './port';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
