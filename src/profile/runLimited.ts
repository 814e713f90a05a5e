/**
 * Runs `task` over every item with at most `limit` running at once, in list order. A task that
 * fails does not stop the others; once `signal` is aborted no further item starts. The answer
 * says how many tasks succeeded and failed.
 */
export async function runLimited<T>(
  items: readonly T[],
  limit: number,
  task: (item: T, index: number) => Promise<void>,
  signal?: AbortSignal,
): Promise<{ succeeded: number; failed: number }> {
  let next = 0;
  let succeeded = 0;
  let failed = 0;
  const worker = async () => {
    while (next < items.length && !signal?.aborted) {
      const index = next;
      next += 1;
      try {
        await task(items[index] as T, index);
        succeeded += 1;
      } catch {
        failed += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return { succeeded, failed };
}
