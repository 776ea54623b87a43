import { Capacitor } from '@capacitor/core';
import type { PackageInfoPlugin } from './definitions';
import { nativePackageInfo } from './native';
import { webPackageInfo } from './web';

export * from './definitions';

const platformPackageInfo = Capacitor.isNativePlatform() ? nativePackageInfo : webPackageInfo;
let current: PackageInfoPlugin = platformPackageInfo;

/** The application's own package information. */
export const packageinfo: PackageInfoPlugin = {
  getInfo: () => current.getInfo(),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setPackageinfo(impl: PackageInfoPlugin | null): PackageInfoPlugin {
  const replaced = current;
  current = impl ?? platformPackageInfo;
  return replaced;
}
