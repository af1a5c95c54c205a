import { _getBaseOptions, answerRuleOptions, paymentTimeouts } from '@/data/api/base_options';
import type { CallDio } from '@/data/api/call_dio';
import { logDioFailure, maxAttemptsOnTimeout } from '@/data/api/call_repeats';
import { type DioException, isDioException, isTimeout } from '@/data/api/dio_exception';
import { type ApiResponse, type FormBody, formFromMap, mapBody } from '@/data/api/dio_params';
import { PaymentFailure } from '@/data/api/payment_outcome';
import type { Clock } from '@/util/clock';
import { errorText } from '@/util/error_text';
import { retryWhile } from '@/util/retry';

const timeoutRequestBalance = 'timeout request balance';
const errorRequestBalance = 'Error request balance';

type PaymentAttempt = { readonly status: string } | { readonly failure: DioException };

/**
 * Whether a failed balance change may have been booked: not after a connect time-out or a refusal
 * below 500; after a lost answer, a 5xx (which a gateway may give for a booked request) or a
 * connection that failed on the way, it may.
 */
function paymentBooked(failure: DioException): PaymentFailure['booked'] {
  if (failure.type === 'connectionTimeout') return 'no';
  const status = failure.response?.statusCode;
  return failure.type === 'badResponse' && status !== undefined && status < 500 ? 'no' : 'unknown';
}

/** A plain failure carrying the client failure's message. */
const wrapped = (failure: DioException): Error => new Error(failure.message);

async function paymentAttempt(
  dio: CallDio,
  idClient: string,
  comment: string,
  price: number | string,
): Promise<PaymentAttempt> {
  try {
    const response = await dio.workerPost({
      url: dio.addresses.orderService('client_payment'),
      data: formFromMap({ ID_client: idClient, price, comment }),
      baseOptions: paymentTimeouts(),
    });
    console.log(response.statusMessage ?? '');
    console.log(response.statusCode);
    return { status: String(response.statusCode ?? 'null') };
  } catch (error) {
    if (!isDioException(error)) throw error;
    if (isTimeout(error)) console.log(error.message);
    return { failure: error };
  }
}

/** One balance change: the status code as text, or "timeout request balance" on a time-out. */
export async function requestClientPayment(
  dio: CallDio,
  idClient: string,
  comment: string,
  price: number | string,
): Promise<string> {
  const attempt = await paymentAttempt(dio, idClient, comment, price);
  if ('status' in attempt) return attempt.status;
  if (isTimeout(attempt.failure)) return timeoutRequestBalance;
  throw wrapped(attempt.failure);
}

/** What moving credits needs beside the request itself. */
export interface CreditMove {
  readonly dio: CallDio;
  /** Waits between the resends after connect time-outs. */
  readonly clock: Clock;
  /** Asks for the balance again; not waited for. */
  readonly updateBalance: () => Promise<unknown>;
}

/**
 * Moves credits. Resent only after a connect time-out, when the request cannot have reached the
 * service; after any other failure the movement may have happened, so it is not resent and the
 * account state reads the balance again. Fails with a `PaymentFailure` that says whether the
 * movement may have been booked. `price` is a whole number, or its decimal text as a setting gives it.
 */
export async function addCredits(
  move: CreditMove,
  idClient: string,
  comment: string,
  price: number | string,
): Promise<string> {
  const refreshBalance = (): void => {
    move.updateBalance().catch((error: unknown) => console.log(errorText(error)));
  };
  let status: string;
  try {
    status = await retryWhile(
      async () => {
        const result = await paymentAttempt(move.dio, idClient, comment, price);
        if ('failure' in result) throw result.failure;
        return result.status;
      },
      {
        maxAttempts: maxAttemptsOnTimeout,
        shouldRetry: (error) => isDioException(error) && error.type === 'connectionTimeout',
        beforeRetry: () => move.clock.sleep(2000),
      },
    );
  } catch (error) {
    if (!isDioException(error)) throw error;
    refreshBalance();
    const timedOut = error.type === 'connectionTimeout' || error.type === 'receiveTimeout';
    throw new PaymentFailure(timedOut ? errorRequestBalance : error.message, paymentBooked(error));
  }
  // An answer other than 200 is the service's refusal: it booked nothing.
  if (status !== '200') throw new PaymentFailure(errorRequestBalance, 'no');
  refreshBalance();
  console.log('200');
  return '200';
}

/** The balance answer, or nothing when the service could not be asked. */
export async function getCredits(dio: CallDio, idClient: string): Promise<ApiResponse | undefined> {
  try {
    const response = await dio.workerGet({
      url: dio.addresses.orderService('client_credit'),
      data: mapBody({ ID_client: idClient }),
      baseOptions: _getBaseOptions(),
    });
    console.log(response.statusCode);
    return response;
  } catch (error) {
    if (!isDioException(error)) throw error;
    console.log(error.message);
    return undefined;
  }
}

export async function getPaymentHistory(dio: CallDio, idClient: string): Promise<ApiResponse> {
  const response = await dio.workerGet({
    url: dio.addresses.orderService('payment/history'),
    data: mapBody({ ID_client: idClient, count: 0 }),
    options: answerRuleOptions(),
  });
  console.log(response.statusCode);
  return response;
}

/** A store purchase to check: the store's proof and under which field the service expects it. */
export interface PurchaseProof {
  readonly idClient: string;
  readonly paymentMethod: string;
  readonly productId: string;
  readonly token: string;
  /** 'receipt-data' for the App Store's receipt, 'token' for Google Play's purchase token. */
  readonly proofField: 'receipt-data' | 'token';
}

/** Checks a store purchase; keyed by the store's receipt, so repeating it after a time-out is safe. */
export async function checkPayment(dio: CallDio, proof: PurchaseProof, paymentCheckHash: string): Promise<ApiResponse> {
  const form = formFromMap({
    idClient: proof.idClient,
    paymentMethod: proof.paymentMethod,
    productId: proof.productId,
    [proof.proofField]: proof.token,
    hash: paymentCheckHash,
  });
  try {
    return await retryWhile(
      () =>
        dio.workerPost({
          url: dio.addresses.orderService('payment/check'),
          data: form,
          baseOptions: _getBaseOptions(),
          options: answerRuleOptions(),
        }),
      {
        maxAttempts: maxAttemptsOnTimeout,
        shouldRetry: isTimeout,
        beforeRetry: (error) => console.log(errorText(error)),
      },
    );
  } catch (error) {
    if (!isDioException(error)) throw error;
    throw wrapped(error);
  }
}

export async function sendWatchedAds(dio: CallDio, clientId: () => Promise<string>): Promise<void> {
  const form = formFromMap({ ID_client: await clientId() });
  let response: ApiResponse;
  try {
    response = await retryWhile(
      () =>
        dio
          .workerPost({
            url: dio.addresses.orderService('client/ads/watch'),
            data: form,
            baseOptions: paymentTimeouts(),
          })
          .catch(logDioFailure),
      { maxAttempts: maxAttemptsOnTimeout, shouldRetry: isTimeout },
    );
  } catch (error) {
    if (!isDioException(error)) throw error;
    return;
  }
  console.log(response.statusMessage ?? '');
}

export async function sendTips(dio: CallDio, form: FormBody): Promise<ApiResponse> {
  const response = await dio.workerPost({
    url: dio.addresses.orderService('client_tips'),
    data: form,
    options: answerRuleOptions(),
    baseOptions: paymentTimeouts(),
  });
  const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
  console.log(`statusCode: ${response.statusCode}, message: ${body}`);
  return response;
}
