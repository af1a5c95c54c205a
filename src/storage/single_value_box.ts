import { Hive } from './hive';
import { writeWithoutWaiting } from './unawaited_write';

/** The value a single-value box keeps under its own name, opening the box first. */
export async function readSingleValue(name: string): Promise<unknown> {
  return (await Hive.openBox(name)).get(name);
}

/** Stores a single-value box's value; returns when the box holds it, before its file has it. */
export async function storeSingleValue(name: string, value: unknown): Promise<void> {
  writeWithoutWaiting((await Hive.openBox(name)).put(name, value));
}
