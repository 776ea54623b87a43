/*
 * Holds the clipboard text in memory; with `failWith` set a write rejects and the earlier text
 * stays.
 */
import type { ClipboardPlugin } from './definitions';

export class FakeClipboard implements ClipboardPlugin {
  text = '';
  failWith: Error | null = null;
  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
  async readText(): Promise<string> {
    return this.text;
  }
}
