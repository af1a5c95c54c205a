import type { BoxStore } from './box_store';
import { writeWithoutWaiting } from './unawaited_write';

/** Boxes of a single value each, kept under the box's own name. */
export class SingleValueBoxes {
  constructor(private readonly store: BoxStore) {}

  /** The value the box keeps under its own name, opening the box first. */
  async read(name: string): Promise<unknown> {
    return (await this.store.openBox(name)).get(name);
  }

  /** Stores the box's value; returns when the box holds it, before its file has it. */
  async write(name: string, value: unknown): Promise<void> {
    writeWithoutWaiting((await this.store.openBox(name)).put(name, value));
  }
}
