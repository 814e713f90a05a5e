import { createElement, useState, type SyntheticEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { followFrameNavigation } from '../backhandler';
import { device } from '../device';
import type { WebPageProps, WebViewPort } from './port';

// A frame on the app's origin could read the session in localStorage and script the app's page.
const SANDBOX = 'allow-scripts allow-popups';

/** Whether the page is a web page of another origin than the app's own. */
function isOtherOrigin(uri: string): boolean {
  try {
    const url = new URL(uri);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== device.pageOrigin;
  } catch {
    return false;
  }
}

// The frame's address may hold the session (the panel's does): the app page's record of it goes
// once it has loaded. The framed page's own records are its origin's, out of the app's reach.
function forgetFrameTiming() {
  performance.clearResourceTimings?.();
}

const frameLoads = new WeakMap<EventTarget, number>();

// An <iframe>: links inside it navigate the frame itself.
function WebPage({ uri, title, testID, spinnerColor, trusted = false }: WebPageProps) {
  const [loadedURI, setLoadedURI] = useState<string | null>(null);
  // A page of another origin cannot reach the app's storage or document, sandbox or not: that
  // alone is why the maker's page may have its own scripts and storage. On the app's own origin
  // it would read the session and script the app's page, so there it stays sandboxed.
  const unsandboxed = trusted && isOtherOrigin(uri);
  const onLoad = (event: SyntheticEvent) => {
    if (trusted) forgetFrameTiming();
    // Each load after a frame's first is a link followed inside it (a new address makes a new frame).
    const frame = event.currentTarget;
    const loads = (frameLoads.get(frame) ?? 0) + 1;
    frameLoads.set(frame, loads);
    if (loads > 1) followFrameNavigation();
    setLoadedURI(uri);
  };
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        key: uri,
        src: uri,
        sandbox: unsandboxed ? undefined : SANDBOX,
        title: title ?? uri,
        'data-testid': testID,
        onLoad,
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
