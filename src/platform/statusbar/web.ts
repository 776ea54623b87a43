import type { SystemBarsPlugin } from './definitions';

/** A browser page has no system bars of its own: there is nothing to hide or show. */
export class SystemBarsWeb implements SystemBarsPlugin {
  async hideSystemBars(): Promise<void> {}
  async showSystemBars(): Promise<void> {}
}
