export interface KeyboardPlugin {
  /**
   * How much of the page's bottom the on-screen keyboard covers now, in CSS pixels: 0 when it is
   * hidden, and also when the web view was made smaller to leave it room.
   */
  coveredHeight(): number;
  /** Calls `listener` when the keyboard shows, hides or changes size; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
}
