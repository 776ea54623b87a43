import type { PackageInfo, PackageInfoPlugin } from './definitions';

/** A test double answering `answer`; an Error there makes the call fail. */
export class FakePackageInfo implements PackageInfoPlugin {
  constructor(private readonly answer: PackageInfo | Error) {}

  async getInfo(): Promise<PackageInfo> {
    if (this.answer instanceof Error) throw this.answer;
    return { ...this.answer };
  }
}
