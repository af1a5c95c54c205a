import { useCallback, useState } from 'react';

import { OneAtATime } from '@/util/one_at_a_time';

/**
 * A tap handler that takes one tap until what the tap started (the promise `work` returns: a dialog's
 * result, a request) has ended; taps meanwhile are ignored. The handler stays the same function while
 * `work` does.
 */
export function useOneTap<A extends unknown[]>(work: (...args: A) => unknown): (...args: A) => void {
  const [gate] = useState(() => new OneAtATime());
  return useCallback((...args: A) => void gate.run(() => work(...args)), [gate, work]);
}
