/*
 * Keeps the volume in memory, unclamped, and records each level set, in order.
 */
import type { VolumePlugin } from './definitions';

export class FakeVolume implements VolumePlugin {
  constructor(public level = 0.5) {}
  sets: number[] = [];
  async getVolume() {
    return this.level;
  }
  async setVolume(value: number) {
    this.level = value;
    this.sets.push(value);
  }
}
