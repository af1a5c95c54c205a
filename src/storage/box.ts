import type { FilesPort } from '@/platform/files';

import { BinaryWriter } from '@/util/box_codec/binary_writer';
import { type BoxPaths, truncateDataFile } from './box_files';
import { deleted, encodeFrame, type FrameValue } from './frame';
import { HiveObject } from '@/util/box_codec/hive_object';
import { compareKeys } from '@/util/box_codec/key_order';
import type { TypeRegistry } from '@/util/box_codec/type_adapter';
import type { HiveKey } from '@/util/box_codec/value_types';

/**
 * A key's value and the frame that holds it. One object is shared by the index and the on-disk map,
 * so renumbering the frames after a compaction reaches both.
 */
export interface Entry {
  value: unknown;
  /** Where the frame starts in the data file; -1 while it has not been appended yet. */
  offset: number;
  length: number;
}

/** One key changed by a write call, with what is needed to undo it. */
interface Change {
  key: HiveKey;
  previous: Entry | undefined;
  next: Entry | undefined;
  /** Whether this change superseded a live value (and so added one to the superseded count). */
  counted: boolean;
  /** Where the frame starts in the call's buffer. */
  start: number;
}

interface PendingCall {
  changes: Change[];
  /** The box's clear count when the call was made: a clear since then has wiped its changes. */
  generation: number;
}

export interface LoadedBox {
  index: Map<HiveKey, Entry>;
  superseded: number;
  appendOffset: number;
}

const compactionMinimum = 60;
const compactionRatio = 0.15;

export function closedBoxError(): Error {
  return new Error('Box has already been closed.');
}

/**
 * An open box: every value in memory, every change appended to the data file behind the box's
 * earlier file work. The index changes at the moment of the call; the file follows.
 */
export class Box {
  private open = true;
  private closing: Promise<void> | undefined;
  private readonly index: Map<HiveKey, Entry>;
  /**
   * The frame of each key as the file holds it now, kept only while a clear is queued or its file
   * work has not caught up since. Otherwise it follows from the index and the calls still queued.
   */
  private onDisk: Map<HiveKey, Entry> | null = null;
  /** Clears whose file work has not run yet. */
  private queuedClears = 0;
  private superseded: number;
  private appendOffset: number;
  private sortedKeys: HiveKey[] | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly pending: PendingCall[] = [];
  private generation = 0;
  private compacting = false;
  /** Set when a write may have left bytes after `appendOffset`; they are cut before the next append. */
  private tailDirty = false;

  constructor(
    readonly name: string,
    private readonly paths: BoxPaths,
    private readonly files: FilesPort,
    private readonly registry: TypeRegistry,
    loaded: LoadedBox,
    private readonly onClose: (box: Box, drained: Promise<void>) => void,
  ) {
    this.index = loaded.index;
    this.superseded = loaded.superseded;
    this.appendOffset = loaded.appendOffset;
    for (const [key, { value }] of this.index) if (value instanceof HiveObject) value.attach(this, key);
  }

  get isOpen(): boolean {
    return this.open;
  }

  get path(): string {
    return this.paths.data;
  }

  /** Frames replaced or removed since the file was last compacted or cleared. */
  get supersededCount(): number {
    return this.superseded;
  }

  get length(): number {
    this.requireOpen();
    return this.index.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get(key: HiveKey): unknown {
    this.requireOpen();
    return this.index.get(key)?.value;
  }

  containsKey(key: HiveKey): boolean {
    this.requireOpen();
    return this.index.has(key);
  }

  /** The keys in key order. */
  get keys(): readonly HiveKey[] {
    this.requireOpen();
    return (this.sortedKeys ??= [...this.index.keys()].sort(compareKeys));
  }

  /** The values in key order. */
  get values(): unknown[] {
    return this.keys.map((key) => this.index.get(key)?.value);
  }

  /** The value at `position` in key order. */
  getAt(position: number): unknown {
    const key = this.keys[position];
    if (key === undefined) throw new RangeError(`No entry at position ${position} of box ${this.name}.`);
    return this.index.get(key)?.value;
  }

  /** Sets the value at once; the promise settles when the frame is appended (and any compaction done). */
  put(key: HiveKey, value: unknown): Promise<void> {
    return this.write([[key, value]]);
  }

  /** Several values in one append. */
  putAll(entries: Iterable<readonly [HiveKey, unknown]>): Promise<void> {
    return this.write([...entries]);
  }

  /** Removes the key at once and appends a delete frame; an absent key writes nothing. */
  delete(key: HiveKey): Promise<void> {
    if (this.open && !this.index.has(key)) return Promise.resolve();
    return this.write([[key, deleted]]);
  }

  /** Empties the box and cuts its file to length 0; gives the number of entries removed. */
  clear(): Promise<number> {
    if (!this.open) return Promise.reject(closedBoxError());
    const count = this.index.size;
    for (const entry of this.index.values()) if (entry.value instanceof HiveObject) entry.value.detach(this);
    // From here until the file work catches up, the index no longer tells what the file holds.
    this.onDisk = this.diskFrames();
    this.queuedClears += 1;
    this.index.clear();
    this.sortedKeys = null;
    this.generation += 1;
    this.superseded = 0;
    return this.enqueue(async () => {
      this.queuedClears -= 1;
      this.diskFrames().clear();
      this.forgetDiskFramesIfCaughtUp();
      this.appendOffset = 0;
      this.tailDirty = true;
      await this.cutTail();
      return count;
    });
  }

  /** Rewrites the data file with the live frames only. */
  compact(): Promise<void> {
    if (!this.open) return Promise.reject(closedBoxError());
    if (this.compacting) return Promise.resolve();
    return this.enqueueCompaction();
  }

  /** Marks the box closed at once; the promise settles when its queued file work has finished. */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    this.open = false;
    this.closing = this.enqueue(async () => {
      try {
        await this.cutTail();
      } catch (error) {
        console.log(`Could not cut the unfinished write of box ${this.name}: `, error);
      }
      await this.files.deleteFile(this.paths.lock);
    });
    this.onClose(this, this.closing);
    return this.closing;
  }

  /** Closes the box and deletes its data file. */
  async deleteFromDisk(): Promise<void> {
    await this.close();
    await this.files.deleteFile(this.paths.data);
  }

  /**
   * The frame of each key as the file holds it now. With no clear in the way, that is the index with
   * the calls not yet appended undone, latest first: each change knows the entry it replaced. So a
   * write changes one map, and the second is built only for a compaction or a clear.
   */
  private diskFrames(): Map<HiveKey, Entry> {
    if (this.onDisk) return this.onDisk;
    const frames = new Map(this.index);
    for (let c = this.pending.length - 1; c >= 0; c--) {
      const changes = (this.pending[c] as PendingCall).changes;
      for (let i = changes.length - 1; i >= 0; i--) {
        const { key, previous } = changes[i] as Change;
        if (previous) frames.set(key, previous);
        else frames.delete(key);
      }
    }
    return frames;
  }

  /** Once nothing is queued, the file holds what the index holds again. */
  private forgetDiskFramesIfCaughtUp(): void {
    if (this.queuedClears === 0 && this.pending.length === 0) this.onDisk = null;
  }

  private requireOpen(): void {
    if (!this.open) throw closedBoxError();
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** `before` is the key's entry in the index now. */
  private setEntry(key: HiveKey, entry: Entry | undefined, before: Entry | undefined): void {
    if (before?.value instanceof HiveObject && before.value !== entry?.value) before.value.detach(this);
    if (entry) {
      if (!before) this.sortedKeys = null;
      this.index.set(key, entry);
      if (entry.value instanceof HiveObject) entry.value.attach(this, key);
    } else if (before) {
      this.index.delete(key);
      this.sortedKeys = null;
    }
  }

  private write(items: readonly (readonly [HiveKey, FrameValue])[]): Promise<void> {
    if (!this.open) return Promise.reject(closedBoxError());
    const writer = new BinaryWriter(this.registry);
    const changes: Change[] = [];
    try {
      // Everything is encoded before the index changes, so a value that cannot be written changes nothing.
      for (const item of items) {
        const key = item[0];
        const value = item[1];
        const start = writer.length;
        const length = encodeFrame(writer, key, value);
        const next = value === deleted ? undefined : { value, offset: -1, length };
        changes.push({ key, previous: undefined, next, counted: false, start });
      }
    } catch (error) {
      return Promise.reject(error);
    }
    if (changes.length === 0) return Promise.resolve();
    const bytes = writer.bytes().slice();

    for (const change of changes) {
      const previous = this.index.get(change.key);
      change.previous = previous;
      if (previous !== undefined) {
        change.counted = true;
        this.superseded += 1;
      }
      this.setEntry(change.key, change.next, previous);
    }
    const call: PendingCall = { changes, generation: this.generation };
    this.pending.push(call);

    return this.enqueue(async () => {
      try {
        if (this.tailDirty) await this.cutTail();
        await this.files.appendFile(this.paths.data, bytes);
      } catch (error) {
        this.tailDirty = true;
        this.rollBack(call);
        throw error;
      } finally {
        this.pending.splice(this.pending.indexOf(call), 1);
      }
      const base = this.appendOffset;
      const onDisk = this.onDisk;
      for (const change of changes) {
        if (change.next) {
          change.next.offset = base + change.start;
          onDisk?.set(change.key, change.next);
        } else onDisk?.delete(change.key);
      }
      this.forgetDiskFramesIfCaughtUp();
      this.appendOffset = base + bytes.length;
    }).then(() => this.compactIfDue());
  }

  /**
   * Undoes a call whose append failed. Where a later call, still queued, changed the same key, the
   * index keeps the later value and that call now stands on the value from before the failed one.
   */
  private rollBack(call: PendingCall): void {
    if (call.generation !== this.generation) return;
    const later = this.pending.slice(this.pending.indexOf(call) + 1);
    for (const change of [...call.changes].reverse()) {
      if (change.counted) this.superseded -= 1;
      const successor = firstChangeOf(later, change.key);
      if (!successor) {
        this.setEntry(change.key, change.previous, this.index.get(change.key));
        continue;
      }
      successor.previous = change.previous;
      const counted = change.previous !== undefined;
      if (successor.counted !== counted) this.superseded += counted ? 1 : -1;
      successor.counted = counted;
    }
  }

  private async cutTail(): Promise<void> {
    if (!this.tailDirty) return;
    const size = (await this.files.exists(this.paths.data)) ? await this.files.size(this.paths.data) : 0;
    if (size > this.appendOffset) {
      await truncateDataFile(this.files, this.paths, this.appendOffset);
    }
    this.tailDirty = false;
  }

  private compactIfDue(): Promise<void> {
    if (!this.open) return Promise.resolve();
    const due = this.superseded > compactionMinimum && this.superseded / this.index.size > compactionRatio;
    if (!due || this.compacting) return Promise.resolve();
    return this.enqueueCompaction().catch((error: unknown) => console.log(`Box ${this.name} not compacted: `, error));
  }

  private enqueueCompaction(): Promise<void> {
    this.compacting = true;
    return this.enqueue(async () => {
      try {
        await this.runCompaction();
      } finally {
        this.compacting = false;
      }
    });
  }

  private async runCompaction(): Promise<void> {
    if (this.superseded === 0) return;
    await this.cutTail();
    const data = await this.files.readFile(this.paths.data);
    const live = [...this.diskFrames().values()].sort((a, b) => a.offset - b.offset);
    const total = live.reduce((sum, location) => sum + location.length, 0);
    const compacted = new Uint8Array(total);
    let at = 0;
    for (const { offset, length } of live) {
      if (offset + length > data.length) throw new Error('Could not compact box: Unexpected EOF.');
      compacted.set(data.subarray(offset, offset + length), at);
      at += length;
    }
    await this.files.writeFile(this.paths.compaction, compacted);
    await this.files.move(this.paths.compaction, this.paths.data);
    at = 0;
    for (const location of live) {
      location.offset = at;
      at += location.length;
    }
    this.appendOffset = at;
    // Calls still queued counted their supersessions already; those frames land after the compacted ones.
    this.superseded = this.pending
      .filter((call) => call.generation === this.generation)
      .reduce((sum, call) => sum + call.changes.filter((change) => change.counted).length, 0);
  }
}

function firstChangeOf(calls: readonly PendingCall[], key: HiveKey): Change | undefined {
  for (const call of calls) {
    const change = call.changes.find((candidate) => candidate.key === key);
    if (change) return change;
  }
  return undefined;
}
