/*
 * Unwraps the plug-in's result objects, so callers get a bare key list and a bare value.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from './definitions';

export const nativePreferences: PreferencesPlugin = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
