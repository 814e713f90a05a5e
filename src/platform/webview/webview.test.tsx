// Both web view adapters: what a framed page may reach. react-native-webview fails at import under
// Jest, so a small stand-in records the props the phone adapter gives it.
import { render, screen } from '@testing-library/react-native';

import { fakeDevice, fakeLinks } from '@/test/kit';

import { webView as browserWebView } from './index.web';

jest.unmock('@/platform/webview');

const mockWebViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebViewProps.push(props);
      return <View testID={props.testID as string} />;
    },
  };
});

const APP = 'http://127.0.0.1:8081';
const SITE = 'http://127.0.0.1:8082';
const PANEL = `${SITE}/painel/index.php?id=12&uid=2&token=%22t%22`;
const TERMS = `${SITE}/termos-de-uso-v2`;

const OTHER_ORIGIN =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';
const OWN_ORIGIN = 'allow-scripts allow-popups allow-forms';

describe('browser frame', () => {
  const frameProps = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;

  beforeEach(() => {
    fakeDevice.pageOrigin = APP;
  });
  afterEach(() => {
    fakeDevice.pageOrigin = null;
  });

  it.each([
    ["the panel on the site's own origin", PANEL, OTHER_ORIGIN],
    ["the terms on the site's own origin", TERMS, OTHER_ORIGIN],
    ["the app's origin", `${APP}/painel/index.php`, OWN_ORIGIN],
    ["the app's origin in capitals", 'HTTP://127.0.0.1:8081/painel/index.php', OWN_ORIGIN],
    ['a data address', 'data:text/html,<script>parent.document</script>', OWN_ORIGIN],
    ['a blob address', `blob:${APP}/1f0c`, OWN_ORIGIN],
  ])('on %s, %s, has the sandbox %j', (_label, uri, sandbox) => {
    render(<browserWebView.WebPage uri={uri} title="Página" />);
    expect(frameProps()).toMatchObject({ src: uri, sandbox });
  });

  it.each([PANEL, `${APP}/termos-de-uso-v2`, 'about:blank'])(
    '%s never gets a right to move the app page, nor its own origin beside its scripts on the app origin',
    (uri) => {
      render(<browserWebView.WebPage uri={uri} />);
      const tokens = String(frameProps().sandbox).split(' ');
      expect(tokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
      if (!uri.startsWith(SITE)) expect(tokens).not.toContain('allow-same-origin');
    },
  );
});

describe('phone web view', () => {
  const { webView } = require('./index') as typeof import('./index');
  const shouldStartIn = (uri: string) => {
    render(<webView.WebPage uri={uri} />);
    return mockWebViewProps.at(-1)!.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
  };

  beforeEach(() => {
    mockWebViewProps.length = 0;
  });

  it('has no message bridge to the app, and leaves no address to the library to open by itself', () => {
    render(<webView.WebPage uri={TERMS} testID="termos-page" />);
    const props = mockWebViewProps.at(-1)!;
    expect(props.source).toEqual({ uri: TERMS });
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ]) {
      expect(props[bridge]).toBeUndefined();
    }
    // Outside its list the library opens an address through the system itself, past the links port.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, setSupportMultipleWindows: false });
  });

  it.each([
    ['the panel itself', PANEL, true, true, []],
    ["a link of the panel's site", `${SITE}/painel/index.php?aba=downloads`, true, true, []],
    ['a page of another site', 'https://phish.example/entrar', true, false, ['https://phish.example/entrar']],
    ['the same host on the app port', `${APP}/`, true, false, [`${APP}/`]],
    ['an e-mail address', 'mailto:contato@example.com', true, false, ['mailto:contato@example.com']],
    ['a script address', 'javascript:alert(1)', true, false, []],
    ['a file of the app', 'file:///data/user/0/app/files/token', true, false, []],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, false, []],
    ["the app's own scheme", 'varzeo://clipe?video=1', true, false, []],
    ['a frame of another site inside the page', 'https://maps.example/embed', false, true, []],
    ['a store address in a frame inside the page', 'market://details?id=x', false, false, []],
  ])('in the panel, %s (%s, top frame: %s): loads %s, opens outside %j', (_case, url, isTopFrame, loads, opened) => {
    const shouldStart = shouldStartIn(PANEL);
    expect(shouldStart({ url, isTopFrame })).toBe(loads);
    expect(fakeLinks.opened).toEqual(opened);
  });
});
