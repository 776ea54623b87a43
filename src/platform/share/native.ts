import { Share } from '@capacitor/share';
import type { SharePlugin } from './definitions';

export class ShareNative implements SharePlugin {
  async shareText(text: string): Promise<void> {
    await Share.share({ text });
  }
}
