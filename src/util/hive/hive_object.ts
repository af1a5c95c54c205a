import type { Box } from './box';
import type { HiveKey } from './value_types';

/**
 * A record stored as a box's value remembers that box and key, so that it can be saved again or
 * deleted under the same key. Records inside a list value are tied to no key.
 */
export abstract class HiveObject {
  private home: { box: Box; key: HiveKey } | undefined;

  get box(): Box | undefined {
    return this.home?.box;
  }

  get key(): HiveKey | undefined {
    return this.home?.key;
  }

  /** Called by the box when this record becomes the value of `key`. */
  attach(box: Box, key: HiveKey): void {
    this.home = { box, key };
  }

  /** Called by the box when this record stops being the value of its key. */
  detach(box: Box): void {
    if (this.home?.box === box) this.home = undefined;
  }

  /** Writes this record again under its key. */
  save(): Promise<void> {
    const { box, key } = this.requireHome();
    return box.put(key, this);
  }

  /** Deletes this record's key from its box. */
  delete(): Promise<void> {
    const { box, key } = this.requireHome();
    return box.delete(key);
  }

  private requireHome(): { box: Box; key: HiveKey } {
    if (!this.home) throw new Error('This record is not stored in a box.');
    return this.home;
  }
}
