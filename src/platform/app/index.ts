import { Capacitor } from '@capacitor/core';
import type { AppPlugin } from './definitions';
import { nativeApp } from './native';
import { webApp } from './web';

export * from './definitions';

const platformApp = Capacitor.isNativePlatform() ? nativeApp : webApp;
let current: AppPlugin = platformApp;

/** The application itself: leaving it, its platform, the back button. */
export const app: AppPlugin = {
  exitApp: () => current.exitApp(),
  platform: () => current.platform(),
  onBackButton: (priority, handler) => current.onBackButton(priority, handler),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setApp(impl: AppPlugin | null): AppPlugin {
  const replaced = current;
  current = impl ?? platformApp;
  return replaced;
}
