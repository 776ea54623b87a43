import { Capacitor } from '@capacitor/core';
import type { AppPlugin } from './definitions';
import { nativeApp } from './native';
import { webApp } from './web';

export type { AppPlugin, BackButtonHandler } from './definitions';

let override: AppPlugin | null = null;

function current(): AppPlugin {
  return override ?? (Capacitor.isNativePlatform() ? nativeApp : webApp);
}

/** The application itself: leaving it, its platform, the back button. */
export const AppControl: AppPlugin = {
  exitApp: () => current().exitApp(),
  platform: () => current().platform(),
  onBackButton: (priority, handler) => current().onBackButton(priority, handler),
};

/** Tests install a fake. */
export function setAppPlugin(p: AppPlugin | null): void {
  override = p;
}
