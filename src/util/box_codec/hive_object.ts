import type { HiveKey } from './value_types';

/** The box a record lives in, as far as the record uses it. */
export interface RecordBox {
  put(key: HiveKey, value: unknown): Promise<void>;
  delete(key: HiveKey): Promise<void>;
}

/**
 * A record stored as a box's value remembers that box and key, so that it can be saved again or
 * deleted under the same key. Records inside a list value are tied to no key.
 */
// Kept beside the records rather than in them, so a record's own fields are all it holds.
const homes = new WeakMap<HiveObject, { box: RecordBox; key: HiveKey }>();

export abstract class HiveObject {
  get box(): RecordBox | undefined {
    return homes.get(this)?.box;
  }

  get key(): HiveKey | undefined {
    return homes.get(this)?.key;
  }

  /** Called by the box when this record becomes the value of `key`. */
  attach(box: RecordBox, key: HiveKey): void {
    homes.set(this, { box, key });
  }

  /** Called by the box when this record stops being the value of its key. */
  detach(box: RecordBox): void {
    if (homes.get(this)?.box === box) homes.delete(this);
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

  private requireHome(): { box: RecordBox; key: HiveKey } {
    const home = homes.get(this);
    if (!home) throw new Error('This record is not stored in a box.');
    return home;
  }
}
