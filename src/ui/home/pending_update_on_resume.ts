import { AppState, type AppStateStatus } from 'react-native';

import { HiveMethods } from '@/storage/hive_methods';
import type { AppStateSource } from '@/storage/store_lifecycle';

import { shellLinks } from './shell_links';

/**
 * Hands a pending update noted while the app was away (by the background push handler) to the
 * account state and clears the stored note. Without an account state the note is kept for later.
 */
export async function copyPendingUpdate(): Promise<void> {
  const accountState = shellLinks().accountState;
  if (!accountState) return;
  if ((await HiveMethods.getIsNeedUpdate()) !== true) return;
  accountState().setNeedUpdate(true);
  HiveMethods.setIsNeedUpdate(false).catch((error: unknown) => console.log('Clearing the update note failed: ', error));
}

/**
 * Copies the pending-update note each time the app becomes active again. Closing and reopening the
 * store around this is the root's job (it follows the app state for the whole run), and a box read
 * waits for a box that is still closing, so the order of the two listeners does not matter.
 */
export function copyPendingUpdateOnResume(source: AppStateSource = AppState): () => void {
  let last: AppStateStatus = 'active';
  const subscription = source.addEventListener('change', (state) => {
    const resumed = state === 'active' && last !== 'active';
    last = state;
    if (resumed) copyPendingUpdate().catch((error: unknown) => console.log('Reading the update note failed: ', error));
  });
  return () => subscription.remove();
}
