import { Capacitor } from '@capacitor/core';
import type { PreferencesPlugin } from './definitions';
import { nativePreferences } from './native';
import { webPreferences } from './web';

export * from './definitions';

const platformPreferences = Capacitor.isNativePlatform() ? nativePreferences : webPreferences;
let current: PreferencesPlugin = platformPreferences;

/** The key-value preference store of the platform. */
export const preferences: PreferencesPlugin = {
  keys: () => current.keys(),
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setPreferences(impl: PreferencesPlugin | null): PreferencesPlugin {
  const replaced = current;
  current = impl ?? platformPreferences;
  return replaced;
}
