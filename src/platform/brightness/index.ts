import { Capacitor } from '@capacitor/core';
import type { BrightnessPlugin } from './definitions';
import { nativeBrightness } from './native';
import { webBrightness } from './web';

export type { BrightnessPlugin } from './definitions';

let override: BrightnessPlugin | null = null;

function current(): BrightnessPlugin {
  return override ?? (Capacitor.isNativePlatform() ? nativeBrightness : webBrightness);
}

/** Screen brightness from 0 to 1. */
export const Brightness: BrightnessPlugin = {
  getBrightness: () => current().getBrightness(),
  setBrightness: (level) => current().setBrightness(level),
};

export function setBrightnessPlugin(p: BrightnessPlugin | null): void {
  override = p;
}
