/**
 * Child process of the kill test: appends to one box until it is killed, printing the number of each
 * write once the box reports it written. Run with the store's directory as its argument.
 */
import { NodeFiles } from '@/platform/files/node_files';

import { BoxStore } from '@/storage/box_store';
import { registerRecordTypes } from '@/storage/record_types';

export const payload = (i: number) => `value ${i} ${'x'.repeat(i % 97)}`;

async function run(directory: string, start: number): Promise<void> {
  const files = new NodeFiles(directory);
  const store = new BoxStore(files);
  registerRecordTypes(store);
  store.init(files.documentsDirectory());
  const box = await store.openBox('killed');
  for (let i = start; ; i++) {
    // One key per write, and one key written again each time, so that compactions happen too.
    await box.put(`k${i}`, payload(i));
    await box.put('last', i);
    process.stdout.write(`done ${i}\n`);
  }
}

if (require.main === module) {
  const [directory, start] = process.argv.slice(2);
  if (!directory) throw new Error('Give the store directory.');
  run(directory, Number(start ?? 0)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
