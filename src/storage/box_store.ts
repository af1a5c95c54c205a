import type { FilesPort } from '@/platform/files';

import { Box, type Entry, type LoadedBox } from './box';
import { boxPaths, type BoxPaths, truncateDataFile } from './box_files';
import { deleted, loadFrames } from './frame';
import { type TypeAdapter, TypeRegistry } from '@/util/box_codec/type_adapter';
import type { HiveKey } from '@/util/box_codec/value_types';

/**
 * The key-value store: named boxes, each one append-only file in the store's directory. Names are
 * lower-cased, so names differing only in case are one box.
 */
export class BoxStore {
  readonly registry = new TypeRegistry();
  private root: string | undefined;
  private readonly boxes = new Map<string, Box>();
  private readonly openings = new Map<string, Promise<Box>>();
  private readonly closings = new Map<string, Promise<void>>();

  constructor(private readonly files: FilesPort) {}

  /** Sets the directory of the box files; opens nothing. */
  init(directory: string): void {
    this.root = directory;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(normalName(name));
  }

  /** The open box of that name; fails when it is not open. */
  box(name: string): Box {
    const box = this.boxes.get(normalName(name));
    if (!box) throw new Error(`Box not found: ${normalName(name)} is not open.`);
    return box;
  }

  /** The open box of that name, opening it first when needed; concurrent openings share one. */
  openBox(name: string): Promise<Box> {
    const normal = normalName(name);
    const open = this.boxes.get(normal);
    if (open) return Promise.resolve(open);
    const under = this.openings.get(normal);
    if (under) return under;
    const opening = this.openNew(normal).finally(() => this.openings.delete(normal));
    this.openings.set(normal, opening);
    return opening;
  }

  /** Closes every open box; settles when their queued file work has finished. */
  async closeAll(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
  }

  /** Closes the box when open and deletes its data file. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const normal = normalName(name);
    await this.openings.get(normal)?.catch(() => undefined);
    const box = this.boxes.get(normal);
    if (box) return box.deleteFromDisk();
    await this.closings.get(normal);
    const root = this.requireRoot();
    await this.files.deleteFile(boxPaths(root, normal).data);
  }

  private requireRoot(): string {
    if (this.root === undefined) throw new Error('The store has no directory: initialise it before using a box.');
    return this.root;
  }

  private async openNew(name: string): Promise<Box> {
    const root = this.requireRoot();
    // A box that is still closing finishes its file work before its file is read again.
    await this.closings.get(name);
    const paths = boxPaths(root, name);
    await this.files.makeDirectory(root);
    await this.findDataFile(paths);
    await this.files.writeFile(paths.lock, new Uint8Array(0));
    try {
      const loaded = await this.load(paths);
      const box = new Box(name, paths, this.files, this.registry, loaded, (closed, drained) =>
        this.forget(closed, drained),
      );
      this.boxes.set(name, box);
      return box;
    } catch (error) {
      await this.files.deleteFile(paths.lock).catch(() => undefined);
      throw error;
    }
  }

  private async findDataFile(paths: BoxPaths): Promise<void> {
    if (await this.files.exists(paths.data)) {
      await this.files.deleteFile(paths.compaction);
    } else if (await this.files.exists(paths.compaction)) {
      console.log('Restoring compacted file.');
      await this.files.move(paths.compaction, paths.data);
    } else {
      await this.files.writeFile(paths.data, new Uint8Array(0));
    }
  }

  private async load(paths: BoxPaths): Promise<LoadedBox> {
    const data = await this.files.readFile(paths.data);
    const index = new Map<HiveKey, Entry>();
    let superseded = 0;
    const end = loadFrames(data, this.registry, (key, value, offset, length) => {
      if (value === deleted) {
        if (index.delete(key)) superseded += 1;
        return;
      }
      if (index.has(key)) superseded += 1;
      index.set(key, { value, offset, length });
    });
    if (end < data.length) {
      console.log('Recovering corrupted box.');
      await truncateDataFile(this.files, paths, end, data);
    }
    return { index, superseded, appendOffset: end };
  }

  private forget(box: Box, drained: Promise<void>): void {
    if (this.boxes.get(box.name) === box) this.boxes.delete(box.name);
    const settled = drained.catch(() => undefined);
    this.closings.set(box.name, settled);
    void settled.then(() => {
      if (this.closings.get(box.name) === settled) this.closings.delete(box.name);
    });
  }
}

function normalName(name: string): string {
  const normal = name.toLowerCase();
  // Box names are the app's own constants; a separator would put the file outside the store's directory.
  if (normal.length === 0 || /[/\\]/.test(normal) || normal === '.' || normal === '..') {
    throw new Error(`Not a box name: ${JSON.stringify(name)}`);
  }
  return normal;
}
