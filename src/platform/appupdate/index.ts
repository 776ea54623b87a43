import { Capacitor } from '@capacitor/core';
import type { AppUpdatePlugin } from './definitions';
import { nativeAppUpdate } from './native';
import { webAppUpdate } from './web';

export * from './definitions';

const platformAppUpdate = Capacitor.isNativePlatform() ? nativeAppUpdate : webAppUpdate;
let current: AppUpdatePlugin = platformAppUpdate;

/** The in-app update: a package download on Android, the store page on iOS. */
export const appupdate: AppUpdatePlugin = {
  upgradeFromUrl: (options) => current.upgradeFromUrl(options),
  goToAppStore: (options) => current.goToAppStore(options),
  onProgress: (listener) => current.onProgress(listener),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setAppupdate(impl: AppUpdatePlugin | null): AppUpdatePlugin {
  const replaced = current;
  current = impl ?? platformAppUpdate;
  return replaced;
}
