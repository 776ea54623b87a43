import { KeepAwake } from '@capacitor-community/keep-awake';
import { Capacitor } from '@capacitor/core';
import type { KeepAwakePlugin } from './definitions';
import { KeepAwakeWeb } from './web';

export * from './definitions';

const native: KeepAwakePlugin = {
  setKeepScreenOn: (on) => (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep()),
};

let impl: KeepAwakePlugin = Capacitor.isNativePlatform() ? native : new KeepAwakeWeb();

export const ScreenKeepAwake: KeepAwakePlugin = {
  setKeepScreenOn: (on) => impl.setKeepScreenOn(on),
};

export function setKeepAwakePlugin(p: KeepAwakePlugin): void {
  impl = p;
}
