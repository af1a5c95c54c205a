import type { BaseOptions, RequestOptions } from '@/data/api/dio_params';

/** Client options with the given connect and receive time-outs, a 5000 ms send time-out and the answer rule. */
export function _getBaseOptions({
  connectTimeout = 1000,
  receiveTimeout = 2000,
}: { connectTimeout?: number; receiveTimeout?: number } = {}): BaseOptions {
  return {
    connectTimeout,
    receiveTimeout,
    sendTimeout: 5000,
    receiveDataWhenStatusError: true,
    followRedirects: false,
    statusRule: 'belowServerError',
  };
}

export const paymentTimeouts = (): BaseOptions => _getBaseOptions({ connectTimeout: 3000, receiveTimeout: 3000 });

/** The per-request options most calls set: the answer rule, redirects not followed. */
export function answerRuleOptions(): RequestOptions {
  return { statusRule: 'belowServerError', followRedirects: false };
}

/**
 * The client defaults (2xx answers only, redirects followed) with time-outs, for the referral
 * calls: a user waits on each behind a loader or a spinner, so none may hang; the service may take
 * a moment to credit both sides of a redeemed link.
 */
export const referralTimeouts = (): BaseOptions => ({
  connectTimeout: 5000,
  receiveTimeout: 10000,
  sendTimeout: 5000,
  statusRule: 'success',
  followRedirects: true,
  receiveDataWhenStatusError: true,
});

/**
 * The account calls (sign-in, sign-up, password change and restore, deletion): the user waits on
 * each behind a modal loader, so none may hang; refusals come back as 4xx answers with an error text.
 */
export const accountTimeouts = (): BaseOptions => ({
  connectTimeout: 5000,
  receiveTimeout: 10000,
  sendTimeout: 5000,
  statusRule: 'belowServerError',
  followRedirects: false,
  receiveDataWhenStatusError: true,
});

/**
 * The calls behind an order's tile, loader or screen (its current record, the redo request, the
 * photo downloads): the user waits on each, so none may hang; an upload may take its time to send.
 */
export const orderCallTimeouts = (): BaseOptions => ({
  connectTimeout: 10000,
  receiveTimeout: 30000,
  sendTimeout: 30000,
  statusRule: 'belowServerError',
  followRedirects: false,
  receiveDataWhenStatusError: true,
});
