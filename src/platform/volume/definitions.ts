/** The media volume, as a value from 0 to 1. */
export interface VolumePlugin {
  /** The current level. */
  getVolume(): Promise<number>;
  /** Sets the level of the media stream. */
  setVolume(level: number): Promise<void>;
}
