/**
 * Runs `task` for every item with at most `width` running at once, in the items' order; settles
 * when all have settled. A failed task does not stop the others.
 */
export async function inTurns<T>(items: readonly T[], width: number, task: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    for (let at = next; at < items.length; at = next) {
      next += 1;
      await task(items[at] as T).catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
}
