import { Directory, File, Paths } from 'expo-file-system';

import type { FilesPort } from './index';

/** Files on the device, through `expo-file-system`; paths are file URIs. */
export const files: FilesPort = {
  documentsDirectory: () => Paths.document.uri,
  tempDirectory: () => Paths.cache.uri,
  async exists(path) {
    return Paths.info(path).exists;
  },
  async makeDirectory(path) {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  async readFile(path) {
    return new File(path).bytes();
  },
  async appendFile(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes, { append: true });
  },
  async writeFile(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async move(from, to) {
    new File(from).moveSync(new File(to), { overwrite: true });
  },
  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async size(path) {
    const file = new File(path);
    if (!file.exists) throw new Error(`No such file: ${path}`);
    return file.size;
  },
};
