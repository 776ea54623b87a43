/** The application's own temporary folder: what the cache row measures and clears. */
export type TempEntryKind = 'file' | 'directory' | 'other';

export interface TempEntry {
  readonly name: string;
  readonly kind: TempEntryKind;
  /** A file's length in bytes. */
  size(): Promise<number>;
  /** A directory's direct children. */
  children(): Promise<TempEntry[]>;
  /** Deletes the entry; a directory only once it is empty. */
  remove(): Promise<void>;
}

export interface TempDirPlugin {
  /** The temporary folder itself; rejects when the platform has none. */
  root(): Promise<TempEntry>;
  /** Writes a file at a "/"-separated path under the folder, making the folders on the way. */
  writeFile(path: string, data: Blob): Promise<void>;
}

export class TempDirError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TempDirError';
  }
}

/** The names of a relative path; refuses empty, "." and ".." parts so nothing lands outside. */
export function pathParts(path: string): string[] {
  const parts = path.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) throw new TempDirError(`bad path "${path}"`);
  return parts;
}
