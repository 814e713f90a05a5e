// Both web view adapters: what a framed page may reach. react-native-webview fails at import under
// Jest, so a small stand-in records the props the phone adapter gives it.
import { render, screen } from '@testing-library/react-native';

import { fakeDevice } from '@/test/kit';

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

const TERMS = 'http://127.0.0.1:8081/termos-de-uso-v2';

describe('browser frame', () => {
  const frameProps = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;

  it('sandboxes a page: scripts and pop-ups, never the app origin', () => {
    render(<browserWebView.WebPage uri={TERMS} title="Termos de Uso" />);
    expect(frameProps()).toMatchObject({ src: TERMS, sandbox: 'allow-scripts allow-popups' });
  });

  describe("the maker's own signed-in page", () => {
    beforeEach(() => {
      fakeDevice.pageOrigin = 'http://127.0.0.1:8081';
    });
    afterEach(() => {
      fakeDevice.pageOrigin = null;
    });

    it.each([
      ["the site's own origin", 'http://127.0.0.1:8082/painel/index.php', undefined],
      ["the app's origin", 'http://127.0.0.1:8081/painel/index.php', 'allow-scripts allow-popups'],
      ["the app's origin in capitals", 'HTTP://127.0.0.1:8081/painel/index.php', 'allow-scripts allow-popups'],
      ['a data address', 'data:text/html,<script>parent.document</script>', 'allow-scripts allow-popups'],
    ])('on %s, %s, has the sandbox %j', (_label, uri, sandbox) => {
      render(<browserWebView.WebPage uri={uri} trusted />);
      expect(frameProps().sandbox).toBe(sandbox);
    });
  });
});

describe('phone web view', () => {
  const { webView } = require('./index') as typeof import('./index');

  beforeEach(() => {
    mockWebViewProps.length = 0;
  });

  it('has no message bridge to the app', () => {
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
    expect(props.originWhitelist).toEqual(['http://*', 'https://*']);
  });

  it.each([
    ['https://www.example.com/termos', true],
    ['HTTP://127.0.0.1:8081/termos-de-uso-v2', true],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/files/token', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['mailto:contato@example.com', false],
  ])('opens %s: %s', (url, opens) => {
    render(<webView.WebPage uri={TERMS} />);
    const shouldStart = mockWebViewProps.at(-1)!.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(shouldStart({ url })).toBe(opens);
  });
});
