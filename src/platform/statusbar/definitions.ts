export interface SystemBarsPlugin {
  /** Hides the status bar and the navigation bar. */
  hideSystemBars(): Promise<void>;
  /** Shows the status bar and the navigation bar again. */
  showSystemBars(): Promise<void>;
}
