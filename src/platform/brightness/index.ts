import { Capacitor } from '@capacitor/core';
import type { BrightnessPlugin } from './definitions';
import { nativeBrightness } from './native';
import { webBrightness } from './web';

export * from './definitions';

const platformBrightness = Capacitor.isNativePlatform() ? nativeBrightness : webBrightness;
let current: BrightnessPlugin = platformBrightness;

/** Screen brightness from 0 to 1. */
export const brightness: BrightnessPlugin = {
  getBrightness: () => current.getBrightness(),
  setBrightness: (level) => current.setBrightness(level),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setBrightness(impl: BrightnessPlugin | null): BrightnessPlugin {
  const replaced = current;
  current = impl ?? platformBrightness;
  return replaced;
}
