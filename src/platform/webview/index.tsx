import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { palette } from '@/app/theme';

import type { WebPageProps, WebViewPort } from './port';

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={palette.baseGray} />
    </View>
  );
}

function WebPage({ uri, title, testID }: WebPageProps) {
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
