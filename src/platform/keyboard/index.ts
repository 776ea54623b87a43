import { Capacitor } from '@capacitor/core';
import type { KeyboardPlugin } from './definitions';
import { nativeKeyboard } from './native';
import { webKeyboard } from './web';

export * from './definitions';

const platformKeyboard = Capacitor.isNativePlatform() ? nativeKeyboard : webKeyboard;
let current: KeyboardPlugin = platformKeyboard;

/** The on-screen keyboard: what it covers of the page, and when that changes. */
export const keyboard: KeyboardPlugin = {
  coveredHeight: () => current.coveredHeight(),
  onChange: (listener) => current.onChange(listener),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setKeyboard(impl: KeyboardPlugin | null): KeyboardPlugin {
  const replaced = current;
  current = impl ?? platformKeyboard;
  return replaced;
}
