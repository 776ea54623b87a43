import type { PackageInfo, PackageInfoPlugin } from './definitions';

export class FakePackageInfo implements PackageInfoPlugin {
  constructor(private readonly answer: PackageInfo | Error) {}
  async getInfo(): Promise<PackageInfo> {
    if (this.answer instanceof Error) throw this.answer;
    return { ...this.answer };
  }
}
