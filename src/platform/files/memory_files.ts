import { parentPath } from './file_path';
import type { FilesPort } from './index';

function missing(path: string): Error {
  return new Error(`No such file: ${path}`);
}

/** Files kept in memory: the browser layer when it has no private file system, and the base of the fake. */
export class MemoryFiles implements FilesPort {
  protected readonly fileBytes = new Map<string, Uint8Array>();
  protected readonly directories = new Set<string>(['/']);

  constructor(
    private readonly documents = '/documents',
    private readonly temp = '/temp',
  ) {
    // The platform's documents and temporary directories always exist.
    this.directories.add(documents);
    this.directories.add(temp);
  }

  documentsDirectory(): string {
    return this.documents;
  }

  tempDirectory(): string {
    return this.temp;
  }

  async exists(path: string): Promise<boolean> {
    return this.fileBytes.has(path) || this.directories.has(path);
  }

  async makeDirectory(path: string): Promise<void> {
    for (let current = path; !this.directories.has(current); current = parentPath(current)) {
      this.directories.add(current);
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.fileBytes.get(path);
    if (!bytes) throw missing(path);
    return bytes.slice();
  }

  async appendFile(path: string, bytes: Uint8Array): Promise<void> {
    this.requireDirectory(path);
    const before = this.fileBytes.get(path) ?? new Uint8Array(0);
    const after = new Uint8Array(before.length + bytes.length);
    after.set(before);
    after.set(bytes, before.length);
    this.fileBytes.set(path, after);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.requireDirectory(path);
    this.fileBytes.set(path, bytes.slice());
  }

  async move(from: string, to: string): Promise<void> {
    const bytes = this.fileBytes.get(from);
    if (!bytes) throw missing(from);
    this.requireDirectory(to);
    this.fileBytes.set(to, bytes);
    this.fileBytes.delete(from);
  }

  async deleteFile(path: string): Promise<void> {
    this.fileBytes.delete(path);
  }

  async size(path: string): Promise<number> {
    const bytes = this.fileBytes.get(path);
    if (!bytes) throw missing(path);
    return bytes.length;
  }

  private requireDirectory(path: string): void {
    if (!this.directories.has(parentPath(path))) throw new Error(`No such directory: ${parentPath(path)}`);
  }
}
