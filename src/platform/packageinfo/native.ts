/*
 * Asks Capacitor's App plug-in and renames its fields: build becomes buildNumber, id becomes
 * packageName.
 */
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoPlugin } from './definitions';

export const nativePackageInfo: PackageInfoPlugin = {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  },
};
