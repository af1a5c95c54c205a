import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateSource } from '@/storage/store_lifecycle';
import type { AppUiServices } from '@/ui/app_services';

/**
 * Hands a pending update noted while the app was away (by the background push handler) to the
 * account state and clears the stored note.
 */
export async function copyPendingUpdate(services: AppUiServices): Promise<void> {
  if ((await services.pendingUpdate.read()) !== true) return;
  services.accountState().setNeedUpdate(true);
  services.pendingUpdate.clear().catch((error: unknown) => console.log('Clearing the update note failed: ', error));
}

/**
 * Copies the pending-update note each time the app becomes active again. Closing and reopening the
 * store around this is the root's job (it follows the app state for the whole run), and a box read
 * waits for a box that is still closing, so the order of the two listeners does not matter.
 */
export function copyPendingUpdateOnResume(services: AppUiServices, source: AppStateSource = AppState): () => void {
  let last: AppStateStatus = 'active';
  const subscription = source.addEventListener('change', (state) => {
    const resumed = state === 'active' && last !== 'active';
    last = state;
    if (resumed)
      copyPendingUpdate(services).catch((error: unknown) => console.log('Reading the update note failed: ', error));
  });
  return () => subscription.remove();
}
