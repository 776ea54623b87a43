import { Capacitor } from '@capacitor/core';
import type { KeepAwakePlugin } from './definitions';
import { nativeKeepAwake } from './native';
import { webKeepAwake } from './web';

export * from './definitions';

const platformKeepAwake = Capacitor.isNativePlatform() ? nativeKeepAwake : webKeepAwake;
let current: KeepAwakePlugin = platformKeepAwake;

/** Keeps the screen on. */
export const keepawake: KeepAwakePlugin = {
  setKeepScreenOn: (on) => current.setKeepScreenOn(on),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setKeepawake(impl: KeepAwakePlugin | null): KeepAwakePlugin {
  const replaced = current;
  current = impl ?? platformKeepAwake;
  return replaced;
}
