import type { ClipboardPlugin } from './definitions';

/** The browser's asynchronous clipboard; it needs a secure context and the page in focus. */
export class ClipboardWeb implements ClipboardPlugin {
  async writeText(text: string): Promise<void> {
    const clip = globalThis.navigator?.clipboard;
    if (!clip) throw new Error('unavailable: no clipboard in this browser context');
    await clip.writeText(text);
  }

  async readText(): Promise<string> {
    const clip = globalThis.navigator?.clipboard;
    if (!clip) throw new Error('unavailable: no clipboard in this browser context');
    return clip.readText();
  }
}
