import { _getBaseOptions, answerRuleOptions, orderCallTimeouts } from '@/data/api/base_options';
import type { CallDio } from '@/data/api/call_dio';
import { isDioException, isTimeout } from '@/data/api/dio_exception';
import { type ApiResponse, type FormBody, formFromMap } from '@/data/api/dio_params';

/** Where `sendOrder` shows the title of a rejected order form. */
export interface AlertContext {
  /** Shows a plain alert whose only content is `title`; not waited for. */
  showPlainAlert(title: string): void;
}

export const timeoutSendOrder = 'timeout send order';

const orderFormTimeouts = () => _getBaseOptions({ connectTimeout: 5000, receiveTimeout: 5000 });

const bodyText = (data: unknown): string => {
  if (typeof data === 'string') return data;
  if (data instanceof Uint8Array) return new TextDecoder().decode(data);
  return data === undefined || data === null ? '' : JSON.stringify(data);
};

/** Posts the order form; the status code as decimal text, or "timeout send order". */
export async function sendOrder(dio: CallDio, context: AlertContext, form: FormBody): Promise<string> {
  let response: ApiResponse;
  try {
    response = await dio.workerPost({
      url: dio.addresses.sendOrderWebhook(),
      data: form,
      baseOptions: orderFormTimeouts(),
    });
  } catch (error) {
    if (!isDioException(error)) throw error;
    const { message } = error;
    if (isTimeout(error)) {
      console.log(message);
      return timeoutSendOrder;
    }
    throw new Error(message);
  }
  if (response.statusCode !== 200) context.showPlainAlert(response.statusMessage || bodyText(response.data));
  console.log(response.statusCode);
  return String(response.statusCode ?? 'null');
}

/** Uploads the photo of a new order; failures reach the caller unchanged. */
export async function sendPhoto(dio: CallDio, form: FormBody): Promise<ApiResponse> {
  const response = await dio.workerPost({ url: dio.addresses.upload(), data: form, baseOptions: _getBaseOptions() });
  console.log(response.statusCode);
  return response;
}

export function sendRating(dio: CallDio, orderId: string | number, rating: number, review: string, orderHash: string) {
  return dio.workerPost({
    url: dio.addresses.ratingWebhook(),
    data: formFromMap({
      order_id: orderId,
      like_by_client: rating,
      client_order_bad_review: review,
      order_hash: orderHash,
    }),
    options: answerRuleOptions(),
  });
}

export function redoPhoto(dio: CallDio, form: FormBody): Promise<ApiResponse> {
  return dio.workerPost({
    url: dio.addresses.redoWebhook(),
    data: form,
    options: answerRuleOptions(),
    baseOptions: orderCallTimeouts(),
  });
}

/**
 * A photo by its full address, read as bytes; any answer below 500 is an answer. Sent directly, not
 * through the worker, and bounded by time-outs.
 */
export function downloadPhoto(dio: CallDio, url: string): Promise<ApiResponse> {
  return dio._callDioGet({
    url,
    options: { ...answerRuleOptions(), followRedirects: true, responseType: 'bytes' },
    baseOptions: { ...orderCallTimeouts(), followRedirects: true },
  });
}

const imageSignatures: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
];

function isImage(data: unknown): data is Uint8Array {
  return (
    data instanceof Uint8Array && imageSignatures.some((signature) => signature.every((byte, i) => data[i] === byte))
  );
}

/**
 * The template or example image. Only an answer with status 200 whose body is a picture counts:
 * anything else (a missing template's error page above all) fails, so that it is never kept as an image.
 */
export async function getImageBeforeAfter(dio: CallDio, category: string, name: string): Promise<ApiResponse> {
  const response = await dio.workerGet({
    url: dio.addresses.templateImage(category, name),
    options: { ...answerRuleOptions(), responseType: 'bytes' },
  });
  if (response.statusCode !== 200) {
    throw new Error(`The template image is not available (status ${response.statusCode ?? 'none'})`);
  }
  if (!isImage(response.data)) throw new Error('The template image answer is not a picture');
  return response;
}
