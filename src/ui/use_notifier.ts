import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/util/change_notifier';

/**
 * Re-renders the calling component whenever `notifier` notifies; returns the notifier. With
 * `select`, only when the selected value changes.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T, select?: (notifier: T) => unknown): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const read = () => (select ? select(notifier) : notifier.version);
  useSyncExternalStore(subscribe, read, read);
  return notifier;
}
