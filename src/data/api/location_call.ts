import { _getBaseOptions } from '@/data/api/base_options';
import type { CallDio } from '@/data/api/call_dio';
import { logDioFailure, maxAttemptsOnTimeout } from '@/data/api/call_repeats';
import { isDioException, isTimeout } from '@/data/api/dio_exception';
import type { ApiResponse } from '@/data/api/dio_params';
import { IpInfo } from '@/data/model/ip_info';
import { asJsonObject } from '@/data/model/json_fields';
import { retryWhile } from '@/util/retry';

/** Where the device is; an empty record when the lookup service cannot be reached. */
export async function getIpInfo(dio: CallDio): Promise<IpInfo> {
  let response: ApiResponse;
  try {
    response = await retryWhile(
      () => dio._callDioGet({ url: dio.addresses.ipInfo(), baseOptions: _getBaseOptions() }).catch(logDioFailure),
      { maxAttempts: maxAttemptsOnTimeout, shouldRetry: isTimeout },
    );
  } catch (error) {
    if (!isDioException(error)) throw error;
    return new IpInfo();
  }
  console.log(response.statusMessage ?? '');
  const answer = asJsonObject(response.data, 'The location answer');
  for (const key of ['status', 'country', 'regionName', 'city', 'countryCode']) {
    if (typeof answer[key] !== 'string') throw new TypeError(`The location answer's ${key} is not a text`);
  }
  return IpInfo.fromJson(answer);
}
