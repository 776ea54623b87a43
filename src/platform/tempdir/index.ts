import { Capacitor } from '@capacitor/core';
import type { TempDirPlugin } from './definitions';
import { nativeTempDir } from './native';
import { webTempDir } from './web';

export * from './definitions';

let impl: TempDirPlugin = Capacitor.isNativePlatform() ? nativeTempDir : webTempDir;

/** The application's temporary folder. */
export const tempdir: TempDirPlugin = {
  root: () => impl.root(),
  writeFile: (path, data) => impl.writeFile(path, data),
};

/** Tests install a fake. */
export function setTempDir(p: TempDirPlugin): void {
  impl = p;
}
