import type { ApiResponse } from '@/data/api/dio_params';

/** The six kinds of failure the HTTP client raises. */
export type DioExceptionType =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

/**
 * A failure of the HTTP client. Messages never hold the request's address or body, because
 * callers log them and the address can carry the client id.
 */
export class DioException extends Error {
  readonly type: DioExceptionType;
  /** The answer, body included, of a bad-response failure. */
  readonly response?: ApiResponse;

  constructor(type: DioExceptionType, message: string, response?: ApiResponse) {
    super(message);
    this.name = 'DioException';
    this.type = type;
    this.response = response;
  }
}

export function isDioException(error: unknown): error is DioException {
  return error instanceof DioException;
}

/** A time-out in the callers' sense: a connect or receive time-out, never a send time-out. */
export function isTimeout(error: unknown): error is DioException {
  return isDioException(error) && (error.type === 'connectionTimeout' || error.type === 'receiveTimeout');
}
