import type { SystemBarsPlugin } from './definitions';

/** A browser page has no system bars of its own: there is nothing to hide or show. */
export const webStatusbar: SystemBarsPlugin = {
  async hideSystemBars() {},
  async showSystemBars() {},
};
