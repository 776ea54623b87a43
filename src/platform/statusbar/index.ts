import { Capacitor } from '@capacitor/core';
import type { SystemBarsPlugin } from './definitions';
import { nativeStatusbar } from './native';
import { webStatusbar } from './web';

export * from './definitions';

const platformStatusbar = Capacitor.isNativePlatform() ? nativeStatusbar : webStatusbar;
let current: SystemBarsPlugin = platformStatusbar;

/** The status bar and the navigation bar. */
export const statusbar: SystemBarsPlugin = {
  hideSystemBars: () => current.hideSystemBars(),
  showSystemBars: () => current.showSystemBars(),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setStatusbar(impl: SystemBarsPlugin | null): SystemBarsPlugin {
  const replaced = current;
  current = impl ?? platformStatusbar;
  return replaced;
}
