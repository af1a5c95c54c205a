/**
 * The app's file access: whole-file reads and writes, appends, and moves. Paths are the texts that
 * `documentsDirectory`, `tempDirectory` and `joinPath` give; nothing else is a path here. There is
 * no truncation: a file is cut by writing the part to keep to another file and moving it into place.
 */
export interface FilesPort {
  /** The app's documents directory, where the box store keeps its files. */
  documentsDirectory(): string;
  /** The app's temporary directory. */
  tempDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents; an existing directory is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** The whole file; fails when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  /** Adds the bytes at the end of the file, creating it when missing. */
  appendFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the whole file with the bytes, creating it when missing. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Renames `from` to `to`, replacing a file at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** The file's length in bytes; fails when it does not exist. */
  size(path: string): Promise<number>;
}

export { files } from './files';
