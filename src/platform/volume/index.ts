import { Capacitor } from '@capacitor/core';
import type { VolumePlugin } from './definitions';
import { nativeVolume } from './native';
import { webVolume } from './web';

export * from './definitions';

const platformVolume = Capacitor.isNativePlatform() ? nativeVolume : webVolume;
let current: VolumePlugin = platformVolume;

/** Media volume from 0 to 1. */
export const volume: VolumePlugin = {
  getVolume: () => current.getVolume(),
  setVolume: (level) => current.setVolume(level),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setVolume(impl: VolumePlugin | null): VolumePlugin {
  const replaced = current;
  current = impl ?? platformVolume;
  return replaced;
}
