/*
 * Turns the on/off switch into the keep-awake plug-in's two separate calls.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakePlugin } from './definitions';

export const nativeKeepAwake: KeepAwakePlugin = {
  setKeepScreenOn: (on) => (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep()),
};
