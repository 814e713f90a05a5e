import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewPort } from './port';

function WebPage({ uri, title, testID, spinnerColor }: WebPageProps) {
  const Spinner = () => (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={spinnerColor} />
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
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={() => true}
    />
  );
}

export const webView: WebViewPort = { WebPage };
export type { WebPageProps } from './port';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
