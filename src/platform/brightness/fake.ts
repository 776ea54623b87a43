import type { BrightnessPlugin } from './definitions';

export class FakeBrightness implements BrightnessPlugin {
  constructor(public level = 0.5) {}
  sets: number[] = [];
  async getBrightness() {
    return this.level;
  }
  async setBrightness(value: number) {
    this.level = value;
    this.sets.push(value);
  }
}
