import type { BoxStore } from './box_store';

/**
 * Records kept in one box as a list, one per key, in the order they were first kept. Each write is
 * on file before it returns, so that an app closed right after finds it at its next start; a record
 * that cannot be read is skipped and logged.
 */
export class KeyedRecords<T> {
  constructor(
    private readonly store: BoxStore,
    private readonly boxName: string,
    private readonly keyOf: (record: T) => string,
    private readonly isRecord: (value: unknown) => value is T,
  ) {}

  async all(): Promise<T[]> {
    const stored = (await this.store.openBox(this.boxName)).get(this.boxName);
    if (typeof stored !== 'string') return [];
    try {
      const list: unknown = JSON.parse(stored);
      if (!Array.isArray(list)) throw new TypeError('not a list');
      const kept = list.filter(this.isRecord);
      if (kept.length < list.length) console.log(`${this.boxName}: ${list.length - kept.length} records skipped`);
      return kept;
    } catch {
      console.log(`${this.boxName}: the stored list is not readable`);
      return [];
    }
  }

  /** Keeps `record`, in the place of the one with the same key when there is one. */
  async put(record: T): Promise<void> {
    const held = await this.all();
    const at = held.findIndex((other) => this.keyOf(other) === this.keyOf(record));
    if (at >= 0) held[at] = record;
    else held.push(record);
    await this.write(held);
  }

  async remove(key: string): Promise<void> {
    await this.write((await this.all()).filter((held) => this.keyOf(held) !== key));
  }

  private async write(list: readonly T[]): Promise<void> {
    await (await this.store.openBox(this.boxName)).put(this.boxName, JSON.stringify(list));
  }
}
