import type { DioParams } from '@/data/api/dio_params';

/**
 * A copy of plain data that shares nothing with the original. `structuredClone` where the engine
 * has it; otherwise (Hermes has none) a deep copy of the value types a `DioParams` holds.
 */
function copyOf<T>(value: T): T {
  if (typeof structuredClone === 'function') return structuredClone(value);
  return deepCopy(value) as T;
}

function deepCopy(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol')
      throw new TypeError('only plain data goes into a request description');
    return value;
  }
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return value.map(deepCopy);
  if (Object.getPrototypeOf(value) !== Object.prototype) {
    throw new TypeError('only plain data goes into a request description');
  }
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)]));
}

/**
 * Calls `send` with a copy of `params`, so that the request shares no state with the caller: a
 * caller changing its description afterwards cannot change the request. It runs in the caller's
 * own task. The answer or the failure comes back unchanged; a description that cannot be copied
 * fails the call.
 */
export async function callWithOwnCopy<R>(send: (params: DioParams) => Promise<R>, params: DioParams): Promise<R> {
  return send(copyOf(params));
}
