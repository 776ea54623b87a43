/*
 * Forwards the text to Capacitor's share plug-in and passes its rejections on.
 */
import { Share } from '@capacitor/share';
import type { SharePlugin } from './definitions';

export const nativeShare: SharePlugin = {
  async shareText(text) {
    await Share.share({ text });
  },
};
