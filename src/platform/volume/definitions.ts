/** The media volume, as a value from 0 to 1. */
export interface VolumePlugin {
  getVolume(): Promise<number>;
  setVolume(level: number): Promise<void>;
}
