import type { VolumePlugin } from './definitions';

// The browser has no system volume: the app's own video elements carry it.
let level = 1;

export function currentWebVolume(): number {
  return level;
}

export const webVolume: VolumePlugin = {
  async getVolume() {
    return level;
  },
  async setVolume(value) {
    level = Math.min(1, Math.max(0, value));
    document.querySelectorAll<HTMLVideoElement>('video[data-kavio-player]').forEach((v) => {
      v.volume = level;
    });
  },
};
