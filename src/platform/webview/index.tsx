import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { links } from '../links';
import { pageNavigation, type PageLoadRequest } from './pageNavigation';
import type { WebPageProps, WebViewPort } from './port';

// Every address comes to the rule below: the library would hand one outside its own list to the
// system itself, past the links port's scheme check.
const EVERY_ORIGIN = ['*'];

// No onMessage and no injected script: the page has no bridge to the app.
function WebPage({ uri, title, testID, spinnerColor }: WebPageProps) {
  const Spinner = () => (
    <View style={styles.spinner}>
      <ActivityIndicator accessibilityLabel="Carregando" size="large" color={spinnerColor} />
    </View>
  );
  const shouldStart = (request: PageLoadRequest) => {
    const outcome = pageNavigation(uri, request);
    if (outcome === 'outside') void links.openURL(request.url);
    return outcome === 'load';
  };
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
      // New-window links come to this view, so the rule decides where they open.
      setSupportMultipleWindows={false}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}

export const webView: WebViewPort = { WebPage };
export type { WebPageProps } from './port';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
