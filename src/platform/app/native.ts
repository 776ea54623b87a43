import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppPlugin } from './definitions';
import { listenBackButton } from './backButtonEvents';

/** On a device the toolkit turns the system back button into "ionBackButton" rounds itself. */
export const nativeApp: AppPlugin = {
  exitApp: () => App.exitApp(),
  platform: () => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
  onBackButton: listenBackButton,
};
