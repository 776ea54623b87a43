/** Handler of one back press; call `processNext` to hand the press to the next lower priority. */
export type BackButtonHandler = (processNext: () => void) => void | Promise<void>;

export interface AppPlugin {
  /** Leaves the application the way the system back action does. */
  exitApp(): Promise<void>;
  /** Which platform the app runs on: "android", "ios" or "web". */
  platform(): 'android' | 'ios' | 'web';
  /**
   * Registers a back-press handler at `priority` (higher runs first; overlays use 100, the
   * router 0). Answers the unregister.
   */
  onBackButton(priority: number, handler: BackButtonHandler): () => void;
}
