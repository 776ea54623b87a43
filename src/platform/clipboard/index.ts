import { Capacitor } from '@capacitor/core';
import type { ClipboardPlugin } from './definitions';
import { nativeClipboard } from './native';
import { webClipboard } from './web';

export * from './definitions';

const platformClipboard = Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;
let current: ClipboardPlugin = platformClipboard;

/** The system clipboard's text. */
export const clipboard: ClipboardPlugin = {
  writeText: (text) => current.writeText(text),
  readText: () => current.readText(),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setClipboard(impl: ClipboardPlugin | null): ClipboardPlugin {
  const replaced = current;
  current = impl ?? platformClipboard;
  return replaced;
}
