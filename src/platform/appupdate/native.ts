import { registerPlugin } from '@capacitor/core';
import type { AppUpdatePlugin, UpgradeProgressEvent } from './definitions';

// Our own native plug-in "AppUpdate": Android downloads and installs the package, iOS opens the
// store page. Progress arrives as "progress" events carrying { percent }, then { done } once
// the installer was asked.
interface AppUpdateNative {
  upgradeFromUrl(options: { url: string; apkName: string }): Promise<void>;
  goToAppStore(options: { appId: string; country: string }): Promise<void>;
  addListener(
    event: 'progress',
    listener: (event: UpgradeProgressEvent) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const AppUpdate = registerPlugin<AppUpdateNative>('AppUpdate');

export const nativeAppUpdate: AppUpdatePlugin = {
  upgradeFromUrl: (options) => AppUpdate.upgradeFromUrl(options),
  goToAppStore: (options) => AppUpdate.goToAppStore(options),
  onProgress(listener) {
    const handle = AppUpdate.addListener('progress', listener);
    return () => void handle.then((h) => h.remove());
  },
};
