import type { PackageInfo, PackageInfoPlugin } from './definitions';

/** In the browser there is no installed package: the build supplies the figures. */
export const webPackageInfo: PackageInfoPlugin = {
  async getInfo(): Promise<PackageInfo> {
    const build = __BUILD_SETTINGS__.buildNumber;
    return {
      version: __APP_VERSION__,
      buildNumber: typeof build === 'string' || typeof build === 'number' ? String(build) : '',
      packageName: __BUILD_SETTINGS__.appId,
    };
  },
};
