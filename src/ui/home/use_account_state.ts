import { useCallback, useSyncExternalStore } from 'react';

import { shellLinks } from './shell_links';

/** The account state's pending-update flag, following its changes; false while no account state is connected. */
export function useNeedUpdate(): boolean {
  const account = shellLinks().accountState?.();
  const subscribe = useCallback(
    (onChange: () => void) => {
      account?.addListener(onChange);
      return () => account?.removeListener(onChange);
    },
    [account],
  );
  const read = () => account?.needUpdate ?? false;
  return useSyncExternalStore(subscribe, read, read);
}
