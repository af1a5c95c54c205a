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
      throw new TypeError('only plain data goes to a worker');
    return value;
  }
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return value.map(deepCopy);
  if (Object.getPrototypeOf(value) !== Object.prototype) throw new TypeError('only plain data goes to a worker');
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)]));
}

/**
 * Runs `task` as a short-lived asynchronous task of its own, on a later turn than the caller, with
 * its own copy of `params`: the task builds its own client and shares no state with the caller.
 * The answer or the failure comes back unchanged.
 */
export async function runOnWorker<R>(task: (params: DioParams) => Promise<R>, params: DioParams): Promise<R> {
  const copy = copyOf(params);
  await Promise.resolve();
  return task(copy);
}
