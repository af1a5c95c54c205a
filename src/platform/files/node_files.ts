import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import type { FilesPort } from './index';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/** Files over Node's `fs`, rooted in a directory of its own: for tests, child processes and the benchmark. */
export class NodeFiles implements FilesPort {
  constructor(private readonly root: string) {}

  /** Node files in a new directory under the system's temporary directory. */
  static async inTemporaryDirectory(prefix = 'velmora-files-'): Promise<NodeFiles> {
    return new NodeFiles(await fs.mkdtemp(path.join(os.tmpdir(), prefix)));
  }

  get rootDirectory(): string {
    return this.root;
  }

  documentsDirectory(): string {
    return path.join(this.root, 'documents');
  }

  tempDirectory(): string {
    return path.join(this.root, 'temp');
  }

  async exists(filePath: string): Promise<boolean> {
    try {
      await fs.stat(filePath);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async makeDirectory(directory: string): Promise<void> {
    await fs.mkdir(directory, { recursive: true });
  }

  async readFile(filePath: string): Promise<Uint8Array> {
    const buffer = await fs.readFile(filePath);
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async appendFile(filePath: string, bytes: Uint8Array): Promise<void> {
    await fs.appendFile(filePath, bytes);
  }

  async writeFile(filePath: string, bytes: Uint8Array): Promise<void> {
    await fs.writeFile(filePath, bytes);
  }

  async move(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async deleteFile(filePath: string): Promise<void> {
    try {
      await fs.unlink(filePath);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async size(filePath: string): Promise<number> {
    return (await fs.stat(filePath)).size;
  }

  /** Removes the root directory and everything in it. */
  async removeAll(): Promise<void> {
    await fs.rm(this.root, { recursive: true, force: true });
  }
}
