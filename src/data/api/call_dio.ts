import { callWithOwnCopy } from '@/data/api/background_worker';
import type { ApiResponse, DioParams } from '@/data/api/dio_params';
import { sendHttpRequest } from '@/data/api/http_transport';
import type { ServiceAddresses } from '@/data/api/service_addresses';
import type { Clock } from '@/util/clock';

/** The service calls' requests: where they go, and the clock their time-outs run on. */
export class CallDio {
  constructor(
    private readonly clock: Clock,
    readonly addresses: ServiceAddresses,
  ) {}

  /** A GET with `data` as the query, on a fresh client built from `baseOptions` (client defaults when absent). */
  _callDioGet(params: DioParams): Promise<ApiResponse> {
    return sendHttpRequest('GET', params, this.clock);
  }

  /** A POST whose body is `data`, on a fresh client built from `baseOptions`. */
  _callDioPost(params: DioParams): Promise<ApiResponse> {
    return sendHttpRequest('POST', params, this.clock);
  }

  /** A worker call: `_callDioGet` with its own copy of `params`. */
  workerGet(params: DioParams): Promise<ApiResponse> {
    return callWithOwnCopy((own) => this._callDioGet(own), params);
  }

  /** A worker call: `_callDioPost` with its own copy of `params`. */
  workerPost(params: DioParams): Promise<ApiResponse> {
    return callWithOwnCopy((own) => this._callDioPost(own), params);
  }
}
