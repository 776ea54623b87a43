export interface KeepAwakePlugin {
  /** on = true keeps the screen on while the app runs; false lets it sleep again. */
  setKeepScreenOn(on: boolean): Promise<void>;
}
