import { MemoryFiles } from './memory_files';

interface PlannedFailure {
  /** Counts down the writes still to go through; the write that finds it at 1 fails. */
  writesLeft: number;
  /** How many of the failing write's bytes land in the file before it fails (a torn append). */
  bytesWritten: number;
}

/**
 * In-memory files for tests. `failWrite(n)` makes the n-th write from now (an append or a whole-file
 * write) fail, optionally after part of its bytes reached the file.
 */
export class FakeFiles extends MemoryFiles {
  private readonly failures: PlannedFailure[] = [];
  /** Every append and whole-file write, in order, by path. */
  readonly writes: { path: string; kind: 'append' | 'write'; length: number }[] = [];

  failWrite(n: number, options: { bytesWritten?: number } = {}): void {
    this.failures.push({ writesLeft: n, bytesWritten: options.bytesWritten ?? 0 });
  }

  /** The file's bytes as they are now, without going through the port. */
  peek(path: string): Uint8Array | undefined {
    return this.fileBytes.get(path)?.slice();
  }

  /** Puts bytes into a file directly, creating its directory. */
  plant(path: string, bytes: Uint8Array): void {
    const cut = path.lastIndexOf('/');
    this.directories.add(cut <= 0 ? '/' : path.slice(0, cut));
    this.fileBytes.set(path, bytes.slice());
  }

  override async appendFile(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push({ path, kind: 'append', length: bytes.length });
    const failure = this.dueFailure();
    if (failure) {
      if (failure.bytesWritten > 0) await super.appendFile(path, bytes.subarray(0, failure.bytesWritten));
      throw new Error('Simulated write failure');
    }
    await super.appendFile(path, bytes);
  }

  override async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push({ path, kind: 'write', length: bytes.length });
    const failure = this.dueFailure();
    if (failure) {
      if (failure.bytesWritten > 0) await super.writeFile(path, bytes.subarray(0, failure.bytesWritten));
      throw new Error('Simulated write failure');
    }
    await super.writeFile(path, bytes);
  }

  private dueFailure(): PlannedFailure | undefined {
    let due: PlannedFailure | undefined;
    for (const failure of this.failures) {
      failure.writesLeft -= 1;
      if (failure.writesLeft === 0) due = failure;
    }
    const live = this.failures.filter((failure) => failure.writesLeft > 0);
    this.failures.splice(0, this.failures.length, ...live);
    return due;
  }
}
