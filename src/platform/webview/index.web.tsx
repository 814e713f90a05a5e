import { createElement, useState, type SyntheticEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { followFrameNavigation } from '../backhandler';
import { device } from '../device';
import type { WebPageProps, WebViewPort } from './port';

// Another site's page keeps its own origin, for its scripts, storage and forms, and may open new
// tabs that work as plain pages; with no top-navigation right it can never move the app's page.
const OTHER_ORIGIN_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
].join(' ');
// A page on the app's own origin with both its scripts and that origin could read the session in
// localStorage, script the app's page and lift its own sandbox: it runs without the origin.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-popups allow-forms';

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
function WebPage({ uri, title, testID, spinnerColor }: WebPageProps) {
  const [loadedURI, setLoadedURI] = useState<string | null>(null);
  const onLoad = (event: SyntheticEvent) => {
    forgetFrameTiming();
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
        sandbox: isOtherOrigin(uri) ? OTHER_ORIGIN_SANDBOX : OWN_ORIGIN_SANDBOX,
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
