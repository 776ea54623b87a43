import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlugin } from './definitions';

export class ClipboardNative implements ClipboardPlugin {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  async readText(): Promise<string> {
    const { value } = await Clipboard.read();
    return value ?? '';
  }
}
