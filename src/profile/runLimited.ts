/**
 * Runs `task` over every item with at most `limit` running at once, in list order. A task that
 * fails does not stop the others; the answer says which items succeeded.
 */
export async function runLimited<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<void>,
): Promise<{ succeeded: number; failed: number }> {
  let next = 0;
  let succeeded = 0;
  let failed = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next] as T;
      next += 1;
      try {
        await task(item);
        succeeded += 1;
      } catch {
        failed += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return { succeeded, failed };
}
