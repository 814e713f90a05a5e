// Fakes at the ports for every test; see ./kit.ts for the handles tests use.
jest.mock('@/platform/kvstore', () => require('@/test/fakes').kvstoreModule);
jest.mock('@/platform/securestore', () => require('@/test/fakes').securestoreModule);
jest.mock('@/platform/alerts', () => require('@/test/fakes').alertsModule);
jest.mock('@/platform/device', () => require('@/test/fakes').deviceModule);
jest.mock('@/platform/push', () => require('@/test/fakes').pushModule);
jest.mock('@/platform/notifications', () => require('@/test/fakes').notificationsModule);
jest.mock('@/platform/appinfo', () => require('@/test/fakes').appinfoModule);
// A mutable copy, so service tests can point it at the local backend.
jest.mock('@/lib/settings', () => ({ settings: { ...jest.requireActual('@/lib/settings').settings } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/links', () => require('@/test/fakes').linksModule);
jest.mock('@/platform/gestures', () => require('@/test/fakes').gesturesModule);
jest.mock('@/platform/analytics', () => require('@/test/fakes').analyticsModule);
jest.mock('@/platform/crashreports', () => require('@/test/fakes').crashreportsModule);
jest.mock('@/platform/datepicker', () => require('@/test/fakes').datepickerModule);
jest.mock('@/platform/video', () => require('@/test/fakes').videoModule);
jest.mock('@/platform/fullscreen', () => require('@/test/fakes').fullscreenModule);
jest.mock('@/platform/webview', () => require('@/test/fakes').webviewModule);
jest.mock('@/platform/image', () => require('@/test/fakes').imageModule);
jest.mock('@/platform/downloads', () => require('@/test/fakes').downloadsModule);
jest.mock('@/platform/files', () => require('@/test/fakes').filesModule);
jest.mock('@/platform/permissions', () => require('@/test/fakes').permissionsModule);
jest.mock('@/platform/network', () => require('@/test/fakes').networkModule);
jest.mock('@/platform/photos', () => require('@/test/fakes').photosModule);
