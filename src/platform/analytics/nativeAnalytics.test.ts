// The native analytics adapter over the analytics package's modular API, replaced here by a small
// fake of that API: an instance per app, events checked by name as the package checks them.
jest.unmock('@/platform/analytics');

const mockFirebase = {
  /** Each call that reached the service: what it was and its arguments. */
  calls: [] as unknown[][],
  noApp: false,
};
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { app: { name: '[DEFAULT]' } };
  return {
    getAnalytics: () => {
      if (mockFirebase.noApp) throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
      return instance;
    },
    // As the package: the name is checked at once, the native call is not awaited.
    logEvent: (analytics: unknown, name: string, params: object) => {
      if (analytics !== instance) throw new Error('not an analytics instance');
      if (!/^[a-zA-Z][a-zA-Z0-9_]{0,39}$/.test(name)) throw new Error(`invalid event name '${name}'`);
      mockFirebase.calls.push(['logEvent', name, params]);
    },
    setAnalyticsCollectionEnabled: async (analytics: unknown, enabled: boolean) => {
      if (analytics !== instance) throw new Error('not an analytics instance');
      mockFirebase.calls.push(['setAnalyticsCollectionEnabled', enabled]);
    },
  };
});

const { analytics } = jest.requireActual('@/platform/analytics') as typeof import('@/platform/analytics');

describe('native analytics adapter', () => {
  beforeEach(async () => {
    mockFirebase.noApp = false;
    await analytics.setCollectionEnabled(true);
    mockFirebase.calls.length = 0;
    jest.mocked(console.log).mockClear();
  });

  it('sends each event with its parameters, the selected content under its standard name', async () => {
    await analytics.logEvent('click_horarios', { id: '7', tipo_de_evento: 'clique' });
    await analytics.logSelectContent({ content_type: 'propaganda_box', item_id: 'Impressão' });
    expect(mockFirebase.calls).toEqual([
      ['logEvent', 'click_horarios', { id: '7', tipo_de_evento: 'clique' }],
      ['logEvent', 'select_content', { content_type: 'propaganda_box', item_id: 'Impressão' }],
    ]);
  });

  it('with usage data off, collection is turned off and no event goes out until it is on again', async () => {
    await analytics.setCollectionEnabled(false);
    await analytics.logEvent('tela_pesquisar', { id: 'tela_pesquisar', tipo_de_evento: 'tela' });
    await analytics.logSelectContent({ content_type: 'propaganda_box', item_id: 'abrirLink' });
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('click_pesquisar', { id: 'click_pesquisar', tipo_de_evento: 'clique' });
    expect(mockFirebase.calls).toEqual([
      ['setAnalyticsCollectionEnabled', false],
      ['setAnalyticsCollectionEnabled', true],
      ['logEvent', 'click_pesquisar', { id: 'click_pesquisar', tipo_de_evento: 'clique' }],
    ]);
  });

  it.each([
    [
      'a build without Firebase files',
      'tela_horarios',
      () => (mockFirebase.noApp = true),
      "No Firebase App '[DEFAULT]' has been created - call initializeApp()",
    ],
    ['a refused event name', 'tela horários', () => undefined, "invalid event name 'tela horários'"],
  ])(
    '%s: the event is dropped with a debug line, and the caller never sees a failure',
    async (_, name, arrange, line) => {
      arrange();
      await expect(analytics.logEvent(name, { id: '1', tipo_de_evento: 'tela' })).resolves.toBeUndefined();
      expect(jest.mocked(console.log).mock.calls).toEqual([['Erro ao registrar evento:', line]]);
      expect(mockFirebase.calls).toEqual([]);
    },
  );

  it('a build without Firebase files takes the choice quietly', async () => {
    mockFirebase.noApp = true;
    await expect(analytics.setCollectionEnabled(false)).resolves.toBeUndefined();
    expect(jest.mocked(console.log)).toHaveBeenCalledTimes(1);
  });
});
