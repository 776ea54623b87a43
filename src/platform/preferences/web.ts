// The plug-in's own browser side: localStorage under its "CapacitorStorage." prefix.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PreferencesPlugin } from './definitions';

const store = new PreferencesWeb();

export const webPreferences: PreferencesPlugin = {
  keys: async () => (await store.keys()).keys,
  get: async (key) => (await store.get({ key })).value,
  set: (key, value) => store.set({ key, value }),
  remove: (key) => store.remove({ key }),
};
