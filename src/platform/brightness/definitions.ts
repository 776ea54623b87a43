/** The screen brightness, as a value from 0 to 1. */
export interface BrightnessPlugin {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}
