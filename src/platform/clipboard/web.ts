import type { ClipboardPlugin } from './definitions';

function browserClipboard(): Clipboard {
  const clip = globalThis.navigator?.clipboard;
  if (!clip) throw new Error('unavailable: no clipboard in this browser context');
  return clip;
}

/** The browser's asynchronous clipboard; it needs a secure context and the page in focus. */
export const webClipboard: ClipboardPlugin = {
  writeText: async (text) => browserClipboard().writeText(text),
  readText: async () => browserClipboard().readText(),
};
