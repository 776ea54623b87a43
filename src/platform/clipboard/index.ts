import { Capacitor } from '@capacitor/core';
import type { ClipboardPlugin } from './definitions';
import { ClipboardNative } from './native';
import { ClipboardWeb } from './web';

export * from './definitions';

const platformDefault = (): ClipboardPlugin =>
  Capacitor.isNativePlatform() ? new ClipboardNative() : new ClipboardWeb();
let impl = platformDefault();

export const clipboard: ClipboardPlugin = {
  writeText: (text) => impl.writeText(text),
  readText: () => impl.readText(),
};

export function setClipboardPlugin(p: ClipboardPlugin | null): void {
  impl = p ?? platformDefault();
}
