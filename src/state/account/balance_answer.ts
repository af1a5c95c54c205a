import type { ApiResponse } from '@/data/api/dio_params';
import { asJsonObject } from '@/data/model/json_fields';

/** The whole-number `balance` of a balance answer; an answer without one is an error, not a zero. */
export function balanceOf(answer: ApiResponse): number {
  const data: unknown = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
  const balance = asJsonObject(data, 'The balance answer').balance;
  if (typeof balance !== 'number' || !Number.isSafeInteger(balance)) {
    throw new TypeError("The balance answer's balance is not a whole number");
  }
  return balance;
}
