import type { FilesPort } from './index';
import { MemoryFiles } from './memory_files';

const documents = '/documents';
const temp = '/temp';

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function isNotFound(error: unknown): boolean {
  return (error as DOMException | null)?.name === 'NotFoundError';
}

/** The Origin Private File System; paths are slash-separated from its root. */
class PrivateFiles implements FilesPort {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  documentsDirectory(): string {
    return documents;
  }

  tempDirectory(): string {
    return temp;
  }

  async exists(path: string): Promise<boolean> {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) return true;
    try {
      const parent = await this.directory(parts, false);
      await parent.getFileHandle(name).catch(() => parent.getDirectoryHandle(name));
      return true;
    } catch {
      return false;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    await this.directory(segments(path), true);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async appendFile(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.fileHandle(path, true);
    const length = (await handle.getFile()).size;
    const writable = await handle.createWritable({ keepExistingData: true });
    try {
      await writable.seek(length);
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.fileHandle(path, true);
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  }

  async move(from: string, to: string): Promise<void> {
    // A writable stream replaces its file only when it closes, so `to` holds either its old bytes or
    // all of `from`; `from` goes only after that.
    await this.writeFile(to, await this.readFile(from));
    await this.deleteFile(from);
  }

  async deleteFile(path: string): Promise<void> {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) return;
    try {
      await (await this.directory(parts, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async size(path: string): Promise<number> {
    return (await (await this.fileHandle(path, false)).getFile()).size;
  }

  private async directory(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = this.root;
    for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
    return directory;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) throw new Error(`Not a file: ${path}`);
    return (await this.directory(parts, false)).getFileHandle(name, { create });
  }
}

async function chooseBackend(): Promise<FilesPort> {
  try {
    if (typeof navigator !== 'undefined' && navigator.storage?.getDirectory) {
      // The documents and temporary directories always exist, as they do on devices.
      const privateFiles = new PrivateFiles(await navigator.storage.getDirectory());
      await privateFiles.makeDirectory(documents);
      await privateFiles.makeDirectory(temp);
      return privateFiles;
    }
  } catch (error) {
    console.log('Private file system unavailable, keeping files in memory: ', error);
  }
  return new MemoryFiles(documents, temp);
}

let backend: Promise<FilesPort> | undefined;
const backendFiles = () => (backend ??= chooseBackend());

/** Browser files: the Origin Private File System, or memory where the browser has none. */
export const files: FilesPort = {
  documentsDirectory: () => documents,
  tempDirectory: () => temp,
  exists: async (path) => (await backendFiles()).exists(path),
  makeDirectory: async (path) => (await backendFiles()).makeDirectory(path),
  readFile: async (path) => (await backendFiles()).readFile(path),
  appendFile: async (path, bytes) => (await backendFiles()).appendFile(path, bytes),
  writeFile: async (path, bytes) => (await backendFiles()).writeFile(path, bytes),
  move: async (from, to) => (await backendFiles()).move(from, to),
  deleteFile: async (path) => (await backendFiles()).deleteFile(path),
  size: async (path) => (await backendFiles()).size(path),
};
