import { runOnWorker } from '@/data/api/background_worker';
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

/** A worker call: the request runs on a background task of its own. */
export function workerGet(params: DioParams): Promise<ApiResponse> {
  return runOnWorker(_callDioGet, params);
}

export function workerPost(params: DioParams): Promise<ApiResponse> {
  return runOnWorker(_callDioPost, params);
}

/** A direct call: sent by the calling task itself, with a fresh client. */
export function directGet(params: DioParams): Promise<ApiResponse> {
  return sendHttpRequest('GET', params);
}

export function directPost(params: DioParams): Promise<ApiResponse> {
  return sendHttpRequest('POST', params);
}
