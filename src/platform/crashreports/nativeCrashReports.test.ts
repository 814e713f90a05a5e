// The native crash-report adapter over the crash-report package's modular API, replaced here by a
// small fake of that API: creating the module puts its own handler of uncaught errors in place,
// as the package does, and each report it would send is kept.
jest.unmock('@/platform/crashreports');

const mockCrashlytics = {
  /** What the service would send or was told: reports (name, message, stack) and settings. */
  calls: [] as unknown[][],
  noApp: false,
};
const mockErrorUtils = () => ErrorUtils;
jest.mock('@react-native-firebase/crashlytics', () => {
  let instance: object | null = null;
  const report = (error: Error) => ['report', error.name, error.message, error.stack];
  return {
    getCrashlytics: () => {
      if (mockCrashlytics.noApp) throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
      if (!instance) {
        instance = {};
        const chained = mockErrorUtils().getGlobalHandler();
        mockErrorUtils().setGlobalHandler((error: Error, isFatal?: boolean) => {
          mockCrashlytics.calls.push(report(error));
          chained(error, isFatal);
        });
      }
      return instance;
    },
    recordError: (_crashlytics: unknown, error: Error) => mockCrashlytics.calls.push(report(error)),
    setCrashlyticsCollectionEnabled: async (_crashlytics: unknown, enabled: boolean) =>
      mockCrashlytics.calls.push(['collection', enabled]),
    setUserId: (_crashlytics: unknown, id: string) => mockCrashlytics.calls.push(['userId', id]),
    setAttribute: (_crashlytics: unknown, name: string, value: string) =>
      mockCrashlytics.calls.push(['attribute', name, value]),
  };
});

type Adapter = typeof import('@/platform/crashreports');

/** A fresh adapter and a fresh service behind a plain handler of uncaught errors, as at a process start. */
function startApp({ noApp = false } = {}) {
  const reached: unknown[] = [];
  ErrorUtils.setGlobalHandler((error) => reached.push(error));
  mockCrashlytics.noApp = noApp;
  mockCrashlytics.calls.length = 0;
  let adapter!: Adapter;
  jest.isolateModules(() => {
    adapter = jest.requireActual('@/platform/crashreports') as Adapter;
  });
  adapter.crashReports.start();
  return {
    crashReports: adapter.crashReports,
    reached,
    uncaught: (error: unknown) => ErrorUtils.getGlobalHandler()(error, true),
  };
}

const secretError = () => {
  const error = new TypeError(
    'Falhou https://varzeo.example.com/API/authentication?email=ana%40example.com&password=demo1234 ' +
      'para ana@example.com com token a3f1c9e07b2d44f8a9e1c3b5d7f90a1b2c3d4e5f',
  );
  error.stack = `${error.name}: ${error.message}\n    at sair (index.android.bundle:1:2345)`;
  return error;
};
const clean = 'Falhou https://varzeo.example.com/API/authentication?… para …@… com token …';

describe('native crash reports', () => {
  const original = ErrorUtils.getGlobalHandler();
  afterAll(() => ErrorUtils.setGlobalHandler(original));

  it.each([
    ['a caught error', (app: ReturnType<typeof startApp>) => app.crashReports.record(secretError())],
    ['an uncaught error', (app: ReturnType<typeof startApp>) => app.uncaught(secretError())],
  ])('%s is reported without its query, e-mail or token, and never with the user', (_, happen) => {
    const app = startApp();
    happen(app);
    expect(mockCrashlytics.calls).toEqual([
      ['report', 'TypeError', clean, `TypeError: ${clean}\n    at sair (index.android.bundle:1:2345)`],
    ]);
  });

  it('an uncaught error still reaches the handler before it, as the copy', () => {
    const app = startApp();
    app.uncaught(secretError());
    expect(app.reached).toHaveLength(1);
    expect((app.reached[0] as Error).message).toBe(clean);
  });

  it('with reports off, the service is told and nothing is reported until they are on again', async () => {
    const app = startApp();
    await app.crashReports.setCollectionEnabled(false);
    app.crashReports.record(new Error('um'));
    app.uncaught(new Error('dois'));
    await app.crashReports.setCollectionEnabled(true);
    app.crashReports.record(new Error('três'));
    expect(mockCrashlytics.calls.map((call) => call.slice(0, 3))).toEqual([
      ['collection', false],
      ['collection', true],
      ['report', 'Error', 'três'],
    ]);
    // Off, the uncaught error goes on to the handler before the service's, untouched.
    expect(app.reached.map((error) => (error as Error).message)).toEqual(['dois']);
  });

  it('a build without the Firebase files reports nothing and fails nowhere', async () => {
    const app = startApp({ noApp: true });
    expect(() => app.crashReports.record(secretError())).not.toThrow();
    await expect(app.crashReports.setCollectionEnabled(false)).resolves.toBeUndefined();
    app.uncaught(new Error('sem Firebase'));
    expect(mockCrashlytics.calls).toEqual([]);
    expect(app.reached).toHaveLength(1);
  });
});
