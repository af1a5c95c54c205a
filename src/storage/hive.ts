import { files } from '@/platform/files';

import { BoxStore } from './box_store';

/** The app's key-value store. */
export const Hive = new BoxStore(files);

/** Points the store at the app's documents directory; boxes open at their first use. */
export async function openStore(): Promise<void> {
  Hive.init(files.documentsDirectory());
}
