import { Capacitor } from '@capacitor/core';
import type { VolumePlugin } from './definitions';
import { nativeVolume } from './native';
import { webVolume } from './web';

export type { VolumePlugin } from './definitions';

let override: VolumePlugin | null = null;

function current(): VolumePlugin {
  return override ?? (Capacitor.isNativePlatform() ? nativeVolume : webVolume);
}

/** Media volume from 0 to 1. */
export const Volume: VolumePlugin = {
  getVolume: () => current().getVolume(),
  setVolume: (level) => current().setVolume(level),
};

export function setVolumePlugin(p: VolumePlugin | null): void {
  override = p;
}
