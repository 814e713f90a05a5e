import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import { debugLog, withoutSecrets } from '@/lib/debugLog';

import type { CrashReportsPort } from './port';

let reporting = true;
/** undefined until looked up; null in a build without the Firebase files. */
let service: Crashlytics | null | undefined;

/** A copy of the error that a report may hold. */
function reportableError(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'Erro sem mensagem');
  const copy = new Error(withoutSecrets(source.message));
  copy.name = source.name;
  copy.stack = source.stack === undefined ? undefined : withoutSecrets(source.stack);
  return copy;
}

function crashlytics(): Crashlytics | null {
  if (service !== undefined) return service;
  const original = ErrorUtils.getGlobalHandler();
  try {
    // Creating the module puts its own handler of uncaught errors in place, which records the
    // error as it comes; ours goes in front of it with the copy, and past it while reports are off.
    service = getCrashlytics();
  } catch (error) {
    service = null;
    debugLog('Relatórios de erro indisponíveis:', error);
    return service;
  }
  const recording = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) =>
    reporting ? recording(reportableError(error), isFatal) : original(error, isFatal),
  );
  return service;
}

export const crashReports: CrashReportsPort = {
  start: () => {
    crashlytics();
  },
  record: (error) => {
    const reports = reporting ? crashlytics() : null;
    if (!reports) return;
    try {
      recordError(reports, reportableError(error));
    } catch (failure) {
      debugLog('Erro ao registrar o relatório de erro:', failure);
    }
  },
  setCollectionEnabled: async (enabled) => {
    reporting = enabled;
    const reports = crashlytics();
    if (!reports) return;
    try {
      await setCrashlyticsCollectionEnabled(reports, enabled);
    } catch (error) {
      debugLog('Erro ao mudar os relatórios de erro:', error);
    }
  },
};
