import type { PreferencesPlugin } from './definitions';

// localStorage under the "CapacitorStorage." prefix, where the preferences plug-in keeps its
// browser data, so that what a browser stored reads back whichever side wrote it.
const PREFIX = 'CapacitorStorage.';

export const webPreferences: PreferencesPlugin = {
  async keys() {
    return Object.keys(localStorage)
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => k.slice(PREFIX.length));
  },
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFIX + key),
};
