// The native analytics adapter over Firebase's module registry, replaced here by a small fake
// that looks modules up by their native name as the registry does.
jest.unmock('@/platform/analytics');

const mockFirebase = {
  /** Each call that reached a native module: its name and arguments. */
  calls: [] as { module: string; args: unknown[] }[],
  noApp: false,
  rejects: null as Error | null,
};
jest.mock('@react-native-firebase/app/dist/module/internal', () => {
  class FirebaseModule {
    native: unknown;
    constructor(_app: unknown, config: { nativeModuleName: string; hasMultiAppSupport: boolean }) {
      // Only a module the app links answers; a module with several apps gets the app's name first.
      const module = config.nativeModuleName;
      const linked = module === 'NativeRNFBTurboAnalytics';
      const prefix = config.hasMultiAppSupport ? ['[DEFAULT]'] : [];
      this.native = linked
        ? {
            logEvent: async (...args: unknown[]) => {
              mockFirebase.calls.push({ module, args: [...prefix, ...args] });
              if (mockFirebase.rejects) throw mockFirebase.rejects;
            },
          }
        : {};
    }
  }
  return {
    FirebaseModule,
    getOrCreateModularInstance: (Module: new (app: unknown, config: unknown) => unknown, config: unknown) => {
      if (mockFirebase.noApp) throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
      return new Module({ name: '[DEFAULT]' }, config);
    },
  };
});

const { analytics } = jest.requireActual('@/platform/analytics') as typeof import('@/platform/analytics');

describe('native analytics adapter', () => {
  beforeEach(() => {
    mockFirebase.calls.length = 0;
    mockFirebase.noApp = false;
    mockFirebase.rejects = null;
    jest.mocked(console.log).mockClear();
  });

  it('sends each event with its parameters to the analytics module, the selected content under its standard name', async () => {
    await analytics.logEvent('click_horarios', { id: '7', tipo_de_evento: 'clique' });
    await analytics.logSelectContent({ content_type: 'propaganda_box', item_id: 'Impressão' });
    expect(mockFirebase.calls).toEqual([
      { module: 'NativeRNFBTurboAnalytics', args: ['click_horarios', { id: '7', tipo_de_evento: 'clique' }] },
      {
        module: 'NativeRNFBTurboAnalytics',
        args: ['select_content', { content_type: 'propaganda_box', item_id: 'Impressão' }],
      },
    ]);
  });

  it.each([
    [
      'a build without Firebase files',
      () => (mockFirebase.noApp = true),
      "No Firebase App '[DEFAULT]' has been created - call initializeApp()",
    ],
    ['a refused event', () => (mockFirebase.rejects = new Error('invalid event')), 'invalid event'],
  ])('%s: the event is dropped with a debug line, and the caller never sees a failure', async (_, arrange, line) => {
    arrange();
    await expect(analytics.logEvent('tela_horarios', { id: '1', tipo_de_evento: 'tela' })).resolves.toBeUndefined();
    await expect(analytics.logSelectContent({ content_type: 'x', item_id: 'y' })).resolves.toBeUndefined();
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['Erro ao registrar evento:', line],
      ['Erro ao registrar evento:', line],
    ]);
  });
});
