import { retryWhile } from './retry';

/** Fails with `retryable` for the first `failures` runs, then gives back the run's number. */
const failingFirst = (failures: number, failure: Error) => async (n: number) => {
  if (n <= failures) throw failure;
  return n;
};

const retryable = new Error('timed out');
const final = new Error('refused');
const onlyTimeouts = (error: unknown) => error === retryable;

describe('retryWhile', () => {
  test.each<[string, number, Error, number, number | Error, number]>([
    // name, failing runs, failure, max attempts, outcome, runs made
    ['first run succeeds', 0, retryable, 5, 1, 1],
    ['retried failures, then success', 2, retryable, 5, 3, 3],
    ['success on the last allowed run', 4, retryable, 5, 5, 5],
    ['every allowed run fails: the last failure', 9, retryable, 5, retryable, 5],
    ['a failure not worth a retry ends at once', 9, final, 5, final, 1],
    ['one attempt allowed: never retried', 9, retryable, 1, retryable, 1],
  ])('%s', async (_name, failures, failure, maxAttempts, outcome, runs) => {
    let made = 0;
    const waits: number[] = [];
    const result = retryWhile(
      (n) => {
        made = n;
        return failingFirst(failures, failure)(n);
      },
      { maxAttempts, shouldRetry: onlyTimeouts, beforeRetry: (_error, n) => void waits.push(n) },
    );
    if (outcome instanceof Error) await expect(result).rejects.toBe(outcome);
    else await expect(result).resolves.toBe(outcome);
    expect(made).toBe(runs);
    expect(waits).toEqual(Array.from({ length: runs - 1 }, (_, i) => i + 1));
  });

  it('waits for the pause before the next run', async () => {
    const order: string[] = [];
    await retryWhile(
      async (n) => {
        order.push(`run ${n}`);
        if (n === 1) throw retryable;
      },
      {
        maxAttempts: 2,
        shouldRetry: onlyTimeouts,
        beforeRetry: async () => {
          await Promise.resolve();
          order.push('pause');
        },
      },
    );
    expect(order).toEqual(['run 1', 'pause', 'run 2']);
  });
});
