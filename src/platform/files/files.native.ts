import { Directory, File, Paths } from 'expo-file-system';

import type { FilesPort } from './index';

/** A plain absolute path (as some pickers hand back) names the same file as its file URI. */
const uri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

/** Files on the device, through `expo-file-system`; paths are file URIs. */
export const files: FilesPort = {
  documentsDirectory: () => Paths.document.uri,
  tempDirectory: () => Paths.cache.uri,
  async exists(path) {
    return Paths.info(uri(path)).exists;
  },
  async makeDirectory(path) {
    const directory = new Directory(uri(path));
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  async readFile(path) {
    return new File(uri(path)).bytes();
  },
  async appendFile(path, bytes) {
    const file = new File(uri(path));
    if (!file.exists) file.create();
    file.write(bytes, { append: true });
  },
  async writeFile(path, bytes) {
    const file = new File(uri(path));
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async move(from, to) {
    new File(uri(from)).moveSync(new File(uri(to)), { overwrite: true });
  },
  async deleteFile(path) {
    const file = new File(uri(path));
    if (file.exists) file.delete();
  },
  async size(path) {
    const file = new File(uri(path));
    if (!file.exists) throw new Error(`No such file: ${path}`);
    return file.size;
  },
};
