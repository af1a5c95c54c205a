import { FakeFiles } from '@/platform/files/fake';

import { BoxStore } from '@/storage/box_store';
import { registerRecordTypes } from '@/storage/record_types';

export const root = '/documents';

/** A store over in-memory files, with the app's record types registered. */
export function testStore(files = new FakeFiles()): { files: FakeFiles; store: BoxStore } {
  const store = new BoxStore(files);
  registerRecordTypes(store);
  store.init(root);
  return { files, store };
}

export function hex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '');
  return Uint8Array.from({ length: digits.length / 2 }, (_, i) => parseInt(digits.slice(i * 2, i * 2 + 2), 16));
}

export function toHex(bytes: Uint8Array | undefined): string {
  return Array.from(bytes ?? [], (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}

/** Lets queued file work run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}
