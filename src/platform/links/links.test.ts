// Both links adapters: whatever the address, opening it never throws; a refusal is a debug line.
import { Linking } from 'react-native';

jest.unmock('@/platform/links');

const { links: browserLinks } = jest.requireActual('./index.web') as typeof import('./index.web');
const { links: phoneLinks } = jest.requireActual('./index') as typeof import('./index');

const scope = globalThis as unknown as { window: { open?: (...args: unknown[]) => unknown } };

describe('opening an address', () => {
  let savedOpen: unknown;
  beforeEach(() => {
    savedOpen = scope.window.open;
  });
  afterEach(() => {
    scope.window.open = savedOpen as typeof scope.window.open;
    jest.restoreAllMocks();
  });

  it('in the browser, an address the browser refuses leaves a debug line', async () => {
    scope.window.open = jest.fn(() => {
      throw new DOMException(
        "Failed to execute 'open' on 'Window': Unable to open a window with invalid URL",
        'SyntaxError',
      );
    });
    await expect(browserLinks.openURL('http://127.0.0.1:8081javascript:alert(1)')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Endereço não aberto:', 'SyntaxError');
  });

  it('in the browser, opens an allowed address in a new tab without the opener', async () => {
    scope.window.open = jest.fn();
    await browserLinks.openURL('https://site.example.com/ao-vivo');
    expect(scope.window.open).toHaveBeenCalledWith('https://site.example.com/ao-vivo', '_blank', 'noopener');
  });

  it('on phones, an address no app takes leaves a debug line', async () => {
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('Unable to open URL: https://site.example.com/x?token=abc'));
    await expect(phoneLinks.openURL('https://site.example.com/x?token=abc')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Endereço não aberto:', 'Error');
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('abc');
  });

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['']])(
    'refuses %j with a debug line on both',
    async (address) => {
      scope.window.open = jest.fn();
      const phoneOpen = jest.spyOn(Linking, 'openURL');
      phoneOpen.mockClear();
      await browserLinks.openURL(address);
      await phoneLinks.openURL(address);
      expect(scope.window.open).not.toHaveBeenCalled();
      expect(phoneOpen).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('Endereço recusado: esquema não permitido');
    },
  );
});
