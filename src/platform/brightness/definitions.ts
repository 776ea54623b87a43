/** The screen brightness, as a value from 0 to 1. */
export interface BrightnessPlugin {
  /** The current level. */
  getBrightness(): Promise<number>;
  /** Sets the level for as long as the app runs. */
  setBrightness(level: number): Promise<void>;
}
