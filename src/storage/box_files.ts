import { joinPath } from '@/platform/files/file_path';
import type { FilesPort } from '@/platform/files';

/** The files of one box: its data, its lock while open, and its compaction file while one runs. */
export interface BoxPaths {
  data: string;
  lock: string;
  compaction: string;
}

export function boxPaths(root: string, name: string): BoxPaths {
  return {
    data: joinPath(root, `${name}.hive`),
    lock: joinPath(root, `${name}.lock`),
    compaction: joinPath(root, `${name}.hivec`),
  };
}

/**
 * Cuts the data file to `length` bytes. The files port cannot truncate, so the kept part is written
 * to the compaction file and moved into place; a crash in between leaves the old file whole, and the
 * next opening deletes the leftover compaction file. `current` is the file's content when known.
 */
export async function truncateDataFile(
  files: FilesPort,
  paths: BoxPaths,
  length: number,
  current?: Uint8Array,
): Promise<void> {
  if (length === 0) return files.writeFile(paths.data, new Uint8Array(0));
  const bytes = current ?? (await files.readFile(paths.data));
  await files.writeFile(paths.compaction, bytes.subarray(0, length));
  await files.move(paths.compaction, paths.data);
}
