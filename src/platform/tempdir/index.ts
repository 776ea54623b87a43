import { Capacitor } from '@capacitor/core';
import type { TempDirPlugin } from './definitions';
import { nativeTempDir } from './native';
import { webTempDir } from './web';

export * from './definitions';

const platformTempdir = Capacitor.isNativePlatform() ? nativeTempDir : webTempDir;
let current: TempDirPlugin = platformTempdir;

/** The application's temporary folder. */
export const tempdir: TempDirPlugin = {
  root: () => current.root(),
  writeFile: (path, data) => current.writeFile(path, data),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setTempdir(impl: TempDirPlugin | null): TempDirPlugin {
  const replaced = current;
  current = impl ?? platformTempdir;
  return replaced;
}
