import type { Clock } from '@/util/clock';

/** How long a rating or a tip may take before the user is told it failed. */
export const feedbackRequestTimeoutMs = 20_000;

export class RequestDeadlineError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'RequestDeadlineError';
  }
}

/**
 * The request's outcome, or a `RequestDeadlineError` once `ms` have passed without one, so that no
 * loader waits for a service that never answers.
 */
export function withDeadline<T>(request: Promise<T>, ms: number, clock: Clock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.setTimer(() => reject(new RequestDeadlineError(ms)), ms);
    request.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}
