import { debugLog } from '@/lib/debugLog';
import { analytics } from '@/platform/analytics';
import { crashReports } from '@/platform/crashreports';
import { readSendUsageData } from '@/store';

/**
 * At the process start: the crash reports' handler goes in first, then both services hear the
 * choice the device keeps (on until the user turns it off in the about panel).
 */
export async function startUsageData(): Promise<void> {
  crashReports.start();
  const on = await readSendUsageData();
  await Promise.all([analytics.setCollectionEnabled(on), crashReports.setCollectionEnabled(on)]).catch((error) =>
    debugLog('Erro ao aplicar a escolha dos dados de uso:', error),
  );
}
