/*
 * Passes text to and from the Capacitor clipboard plug-in, turning a missing value into an empty
 * string.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlugin } from './definitions';

export const nativeClipboard: ClipboardPlugin = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
  async readText() {
    const { value } = await Clipboard.read();
    return value ?? '';
  },
};
