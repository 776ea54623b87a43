/*
 * Keeps the temporary folder as a directory in the origin private file system. Both root and
 * writeFile start from the same lookup, which creates the directory when absent, and entries wrap
 * the browser's handles, each paired with its parent's.
 */
import { pathParts, TempDirError, type TempDirPlugin, type TempEntry } from './definitions';

// A folder of the origin private file system; the poster captures and the update download put
// their files here.
const FOLDER = 'tmp';

/**
 * The parent is kept because deletion goes through it; null marks the root, which refuses removal.
 */
function entryOf(handle: FileSystemHandle, parent: FileSystemDirectoryHandle | null): TempEntry {
  const kind = handle.kind === 'file' ? 'file' : handle.kind === 'directory' ? 'directory' : 'other';
  return {
    name: handle.name,
    kind,
    async size() {
      if (handle.kind !== 'file') return 0;
      return (await (handle as FileSystemFileHandle).getFile()).size;
    },
    async children() {
      if (handle.kind !== 'directory') return [];
      const dir = handle as FileSystemDirectoryHandle;
      const out: TempEntry[] = [];
      // A directory handle is async-iterable over [name, handle] pairs.
      for await (const [, child] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        out.push(entryOf(child, dir));
      }
      return out;
    },
    async remove() {
      if (!parent) throw new TempDirError('the temporary folder itself is not removed');
      // Without the recursive option this rejects for a directory that still has content, so
      // children must go first.
      await parent.removeEntry(handle.name);
    },
  };
}

async function folder(): Promise<FileSystemDirectoryHandle> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory) throw new TempDirError('unavailable: no private file system');
  return (await storage.getDirectory()).getDirectoryHandle(FOLDER, { create: true });
}

export const webTempDir: TempDirPlugin = {
  async root() {
    return entryOf(await folder(), null);
  },
  async writeFile(path, data) {
    const parts = pathParts(path);
    let dir = await folder();
    // For "a/b/c.bin" this walks into "a" and then "b", creating each if needed; the last part is
    // left for the file.
    for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name, { create: true });
    const file = await dir.getFileHandle(parts[parts.length - 1], { create: true });
    // Written data replaces the file's content only when the stream closes.
    const writable = await file.createWritable();
    try {
      await writable.write(data);
    } finally {
      await writable.close();
    }
  },
};
