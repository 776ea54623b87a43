import { registerPlugin } from '@capacitor/core';
import type { VolumePlugin } from './definitions';

// The app's own small device plug-in for the media stream volume.
const plugin = registerPlugin<{
  getVolume(): Promise<{ value: number }>;
  setVolume(options: { value: number }): Promise<void>;
}>('KavioVolume');

export const nativeVolume: VolumePlugin = {
  async getVolume() {
    return (await plugin.getVolume()).value;
  },
  async setVolume(value) {
    await plugin.setVolume({ value });
  },
};
