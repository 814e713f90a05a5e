import { analytics } from '@/platform/analytics';
import { readSendUsageData } from '@/store';

/** At the page's start: the events hear the choice the browser keeps (the browser sends no crash reports). */
export async function startUsageData(): Promise<void> {
  await analytics.setCollectionEnabled(await readSendUsageData());
}
