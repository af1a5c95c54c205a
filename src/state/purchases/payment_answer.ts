import type { ApiResponse } from '@/data/api/dio_params';

const bodyOf = (answer: ApiResponse): Readonly<Record<string, unknown>> | undefined => {
  let data = answer.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
};

/** The payment check confirmed the purchase: status 200 and a body whose `status` is "OK". */
export function isConfirmedPayment(answer: ApiResponse): boolean {
  return answer.statusCode === 200 && bodyOf(answer)?.status === 'OK';
}

/** The service's own explanation of a refused check, when its body has one. */
export function paymentException(answer: ApiResponse): string | undefined {
  const exception = bodyOf(answer)?.exception;
  return typeof exception === 'string' && exception.length > 0 ? exception : undefined;
}
