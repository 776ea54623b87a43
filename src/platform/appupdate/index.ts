import { Capacitor } from '@capacitor/core';
import type { AppUpdatePlugin } from './definitions';
import { nativeAppUpdate } from './native';
import { webAppUpdate } from './web';

export type { AppUpdatePlugin, UpgradeProgressEvent } from './definitions';

let override: AppUpdatePlugin | null = null;

function current(): AppUpdatePlugin {
  return override ?? (Capacitor.isNativePlatform() ? nativeAppUpdate : webAppUpdate);
}

/** The in-app update: a package download on Android, the store page on iOS. */
export const AppUpdate: AppUpdatePlugin = {
  upgradeFromUrl: (options) => current().upgradeFromUrl(options),
  goToAppStore: (options) => current().goToAppStore(options),
  onProgress: (listener) => current().onProgress(listener),
};

/** Tests install a fake. */
export function setAppUpdatePlugin(p: AppUpdatePlugin | null): void {
  override = p;
}
