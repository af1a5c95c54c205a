import { callWithOwnCopy } from '@/data/api/background_worker';
import type { ApiResponse, DioParams } from '@/data/api/dio_params';
import { sendHttpRequest } from '@/data/api/http_transport';

/** A GET with `data` as the query, on a fresh client built from `baseOptions` (client defaults when absent). */
export function _callDioGet(params: DioParams): Promise<ApiResponse> {
  return sendHttpRequest('GET', params);
}

/** A POST whose body is `data`, on a fresh client built from `baseOptions`. */
export function _callDioPost(params: DioParams): Promise<ApiResponse> {
  return sendHttpRequest('POST', params);
}

/** A worker call: `_callDioGet` with its own copy of `params`. */
export function workerGet(params: DioParams): Promise<ApiResponse> {
  return callWithOwnCopy(_callDioGet, params);
}

/** A worker call: `_callDioPost` with its own copy of `params`. */
export function workerPost(params: DioParams): Promise<ApiResponse> {
  return callWithOwnCopy(_callDioPost, params);
}
