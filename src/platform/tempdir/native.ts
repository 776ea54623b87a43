/*
 * Maps the temporary folder onto the application's cache directory through Capacitor's Filesystem.
 * An entry holds a path relative to that directory, with the empty path standing for the root;
 * listing a directory builds the child paths from it, and removal uses them.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { pathParts, type TempDirPlugin, type TempEntry } from './definitions';

// The platform's cache directory of the application.
const directory = Directory.Cache;

function entryAt(path: string, name: string, kind: TempEntry['kind'], size = 0): TempEntry {
  return {
    name,
    kind,
    // The size is the one seen when the parent was listed; later writes do not change it.
    size: async () => size,
    async children() {
      if (kind !== 'directory') return [];
      const { files } = await Filesystem.readdir({ path, directory });
      return files.map((f) =>
        entryAt(
          path === '' ? f.name : `${path}/${f.name}`,
          f.name,
          f.type === 'directory' ? 'directory' : 'file',
          f.size,
        ),
      );
    },
    async remove() {
      if (path === '') throw new Error('the temporary folder itself is not removed');
      if (kind === 'directory') await Filesystem.rmdir({ path, directory });
      else await Filesystem.deleteFile({ path, directory });
    },
  };
}

export const nativeTempDir: TempDirPlugin = {
  async root() {
    await Filesystem.getUri({ path: '', directory });
    return entryAt('', '', 'directory');
  },
  async writeFile(path, data) {
    // Called for its check alone: a bad path throws before anything is read or written.
    pathParts(path);
    // The reader yields "data:<type>;base64,<data>"; the prefix is cut off because the plug-in
    // expects bare base64.
    const base64 = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(data);
    });
    await Filesystem.writeFile({ path, directory, data: base64, recursive: true });
  },
};
