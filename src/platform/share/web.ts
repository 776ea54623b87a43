import { ShareUnavailableError, type SharePlugin } from './definitions';

/** The browser's share sheet (Web Share), where the browser has one. */
export const webShare: SharePlugin = {
  async shareText(text) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) throw new ShareUnavailableError();
    try {
      await nav.share({ text });
    } catch (e) {
      // The user closing the sheet is not a failure of the share.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
  },
};
