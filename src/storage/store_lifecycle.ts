import { AppState, type AppStateStatus } from 'react-native';

import type { BoxStore } from './box_store';

/** The part of React Native's `AppState` the store follows. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Closes every box when the app goes to the background (their queued writes finish first) and
 * points the store at its directory again when the app is active, so that each box is read again
 * from its file, with whatever the push handler wrote meanwhile. iOS "inactive" (a system prompt
 * over the app) changes nothing.
 */
export function followAppState(source: AppStateSource, store: BoxStore, reopen: () => Promise<void>): () => void {
  let closed = false;
  const subscription = source.addEventListener('change', (state) => {
    if (state === 'background' && !closed) {
      closed = true;
      store.closeAll().catch((error: unknown) => console.log('Closing storage failed: ', error));
    } else if (state === 'active' && closed) {
      closed = false;
      reopen().catch((error: unknown) => console.log('Reopening storage failed: ', error));
    }
  });
  return () => subscription.remove();
}

/** The root's part in the store's life: follow the app state while the root is shown, close all when it goes. */
export function storeRootLifecycle(
  store: BoxStore,
  reopen: () => Promise<void>,
  source: AppStateSource = AppState,
): { onStart(): void; onDispose(): void } {
  let stop: (() => void) | undefined;
  return {
    onStart() {
      stop?.();
      stop = followAppState(source, store, reopen);
    },
    onDispose() {
      stop?.();
      stop = undefined;
      store.closeAll().catch((error: unknown) => console.log('Closing storage failed: ', error));
    },
  };
}
