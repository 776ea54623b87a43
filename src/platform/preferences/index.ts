import { Capacitor } from '@capacitor/core';
import type { PreferencesPlugin } from './definitions';
import { nativePreferences } from './native';
import { webPreferences } from './web';

export type { PreferencesPlugin } from './definitions';

let override: PreferencesPlugin | null = null;

function current(): PreferencesPlugin {
  return override ?? (Capacitor.isNativePlatform() ? nativePreferences : webPreferences);
}

/** The key-value preference store of the platform. */
export const PlatformPreferences: PreferencesPlugin = {
  keys: () => current().keys(),
  get: (key) => current().get(key),
  set: (key, value) => current().set(key, value),
  remove: (key) => current().remove(key),
};

/** Tests install a fake; null puts the platform's back. */
export function setPreferencesPlugin(p: PreferencesPlugin | null): void {
  override = p;
}
