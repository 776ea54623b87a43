import type { BrightnessPlugin } from './definitions';

// A page cannot dim the screen: the player dims itself through this CSS variable instead
// (filter: brightness(var(--kavio-brightness))).
let level = 1;

export const webBrightness: BrightnessPlugin = {
  async getBrightness() {
    return level;
  },
  async setBrightness(value) {
    level = Math.min(1, Math.max(0, value));
    // Never fully black: the picture stays readable at the lowest step.
    document.documentElement.style.setProperty('--kavio-brightness', String(0.15 + level * 0.85));
  },
};
