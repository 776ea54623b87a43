export interface ClipboardPlugin {
  /** Puts a text on the system clipboard. */
  writeText(text: string): Promise<void>;
  /** The clipboard's text ("" when it holds none). */
  readText(): Promise<string>;
}
