import { isDioException } from '@/data/api/dio_exception';

/**
 * How many times a call that is repeated on time-outs is sent at most, so that no loader waits
 * for a service that never answers.
 */
export const maxAttemptsOnTimeout = 5;

/** Logs a client failure's message and fails with it unchanged; other failures pass unlogged. */
export const logDioFailure = (error: unknown): never => {
  if (isDioException(error)) console.log(error.message);
  throw error;
};
