import type { CrashReportsPort } from './port';

// The browser sends no crash reports: the debug log already has the error's line.
export const crashReports: CrashReportsPort = {
  start: () => undefined,
  record: () => undefined,
  setCollectionEnabled: async () => undefined,
};
