import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PackageInfo, PackageInfoPlugin } from './definitions';
import { PackageInfoWeb } from './web';

export * from './definitions';

const native: PackageInfoPlugin = {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  },
};

let impl: PackageInfoPlugin = Capacitor.isNativePlatform() ? native : new PackageInfoWeb();

export const PackageInfoService: PackageInfoPlugin = {
  getInfo: () => impl.getInfo(),
};

export function setPackageInfoPlugin(p: PackageInfoPlugin): void {
  impl = p;
}
