import type { Transfer } from '@/store';

/** Where a batch of downloads stands, as its panel shows it. */
export interface BatchProgress {
  /** The clip waited for next, from 1: "Baixando 2 de 4…". */
  current: number;
  total: number;
  /** The whole batch's share done, 0 to 100, rounded down: the bar. */
  percent: number;
  /** A transfer of the batch waits for a new try. */
  reconnecting: boolean;
}

export interface BatchCounts {
  total: number;
  arrived: number;
  failed: number;
  /** The fraction done of each transfer still running. */
  running: readonly number[];
  reconnecting: boolean;
}

const share = (fraction: number) => (Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0);

/** Ended clips, arrived or failed, count whole; a running one by its fraction. */
export function batchProgress({ total, arrived, failed, running, reconnecting }: BatchCounts): BatchProgress {
  if (total <= 0) return { current: 0, total: 0, percent: 0, reconnecting };
  const ended = arrived + failed;
  const done = (ended + running.reduce((sum, fraction) => sum + share(fraction), 0)) / total;
  // The small nudge keeps 0.29 at 29 despite 0.29 * 100 being 28.999…
  const percent = Math.min(100, Math.floor(done * 100 + 1e-9));
  return { current: Math.min(total, ended + 1), total, percent, reconnecting };
}

export const batchProgressText = ({ current, total }: BatchProgress) => `Baixando ${current} de ${total}…`;

const isRunning = (transfer: Transfer) => transfer.state === 'running' || transfer.state === 'reconnecting';
const shareOf = ({ written, expected }: Transfer) => (expected === null || expected <= 0 ? 0 : written / expected);

/** Where a batch stands by its transfers; null once none of them waits or runs. */
export function batchProgressOf(transfers: readonly Transfer[]): BatchProgress | null {
  if (!transfers.some((transfer) => transfer.state === 'waiting' || isRunning(transfer))) return null;
  const count = (state: Transfer['state']) => transfers.filter((transfer) => transfer.state === state).length;
  return batchProgress({
    total: transfers.length,
    arrived: count('done'),
    failed: count('failed'),
    running: transfers.filter(isRunning).map(shareOf),
    reconnecting: count('reconnecting') > 0,
  });
}

/** Two readings that show the same. */
export const sameProgress = (a: BatchProgress | null, b: BatchProgress | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.current === b.current &&
    a.total === b.total &&
    a.percent === b.percent &&
    a.reconnecting === b.reconnecting);
