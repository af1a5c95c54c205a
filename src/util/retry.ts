export interface RetryRule {
  /** How many times `attempt` runs at most; the first run counts. */
  readonly maxAttempts: number;
  /** Whether the failure of run `n` (counted from 1) is worth another run. */
  readonly shouldRetry: (error: unknown, n: number) => boolean;
  /** Waited for between a failed run `n` and the next one. */
  readonly beforeRetry?: (error: unknown, n: number) => void | Promise<void>;
}

/**
 * Runs `attempt` until it succeeds, its failure is not worth another run, or `maxAttempts` runs have
 * failed. Gives back the first success; otherwise fails with the last run's failure, unchanged.
 */
export async function retryWhile<T>(attempt: (n: number) => Promise<T>, rule: RetryRule): Promise<T> {
  for (let n = 1; ; n += 1) {
    try {
      return await attempt(n);
    } catch (error) {
      if (n >= rule.maxAttempts || !rule.shouldRetry(error, n)) throw error;
      await rule.beforeRetry?.(error, n);
    }
  }
}
