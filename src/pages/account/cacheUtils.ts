// Measuring, showing and clearing the application's temporary folder.
import { tempdir, type TempDirPlugin, type TempEntry } from '../../platform/tempdir';

const UNITS = ['B', 'K', 'M', 'G'];

/** Two decimals and the unit, dividing by 1024 while above 1024: 1024 → "1024.00B", 1025 → "1.00K". "" past G. */
export function formatSize(bytes: number): string {
  let value = bytes;
  let index = 0;
  while (value > 1024) {
    value /= 1024;
    index += 1;
  }
  if (index >= UNITS.length) return '';
  return `${value.toFixed(2)}${UNITS[index]}`;
}

/** Bytes under an entry, children one after the other; an entry that fails counts 0, alone. */
export async function entitySize(entry: TempEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await entry.size();
    if (entry.kind !== 'directory') return 0;
    let sum = 0;
    for (const child of await entry.children()) sum += await entitySize(child);
    return sum;
  } catch (e) {
    console.warn(`cache: cannot measure ${entry.name}`, e);
    return 0;
  }
}

/** The folder's size as shown in the settings row; "" when it cannot be measured at all. */
export async function cacheSize(dir: TempDirPlugin = tempdir): Promise<string> {
  try {
    return formatSize(await entitySize(await dir.root()));
  } catch (e) {
    console.warn('cache: no temporary folder', e);
    return '';
  }
}

/** Deletes an entry (a directory after its children); answers whether it is gone. */
export async function deleteEntity(entry: TempEntry): Promise<boolean> {
  try {
    let all = true;
    if (entry.kind === 'directory') {
      for (const child of await entry.children()) all = (await deleteEntity(child)) && all;
    }
    // A directory that keeps a child stays.
    if (!all) return false;
    await entry.remove();
    return true;
  } catch (e) {
    console.warn(`cache: cannot delete ${entry.name}`, e);
    return false;
  }
}

/**
 * Deletes everything inside the temporary folder, never the folder itself, which the app goes on
 * writing into. Answers true only when every entry went.
 */
export async function clearCache(dir: TempDirPlugin = tempdir): Promise<boolean> {
  try {
    const root = await dir.root();
    let all = true;
    for (const child of await root.children()) all = (await deleteEntity(child)) && all;
    return all;
  } catch (e) {
    console.warn('cache: cannot clear', e);
    return false;
  }
}
