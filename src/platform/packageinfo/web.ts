import { buildSettings } from '../../app/buildSettings';
import type { PackageInfo, PackageInfoPlugin } from './definitions';

/** In the browser there is no installed package: the build supplies the figures. */
export class PackageInfoWeb implements PackageInfoPlugin {
  async getInfo(): Promise<PackageInfo> {
    const build = buildSettings.buildNumber;
    return {
      version: __APP_VERSION__,
      buildNumber: typeof build === 'string' || typeof build === 'number' ? String(build) : '',
      packageName: buildSettings.appId,
    };
  }
}
