import type { BrightnessPlugin } from './definitions';

/** A test double: keeps the level and records every set; `failWith` makes every call fail. */
export class FakeBrightness implements BrightnessPlugin {
  sets: number[] = [];
  failWith: Error | null = null;

  constructor(public level = 0.5) {}

  async getBrightness() {
    if (this.failWith) throw this.failWith;
    return this.level;
  }

  async setBrightness(value: number) {
    this.sets.push(value);
    if (this.failWith) throw this.failWith;
    this.level = value;
  }
}
