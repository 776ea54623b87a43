import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPlugin } from './definitions';
import { lockTypeFor, OrientationWeb } from './web';

export * from './definitions';

const web = new OrientationWeb();

// On a device the lock goes through the native plug-in; motion events reach the web view as well.
const native: OrientationPlugin = {
  allowOrientations: (o) => ScreenOrientation.lock({ orientation: lockTypeFor(o) }),
  watchAcceleration: (l) => web.watchAcceleration(l),
};

let impl: OrientationPlugin = Capacitor.isNativePlatform() ? native : web;

export const Orientation: OrientationPlugin = {
  allowOrientations: (o) => impl.allowOrientations(o),
  watchAcceleration: (l) => impl.watchAcceleration(l),
};

export function setOrientationPlugin(p: OrientationPlugin): void {
  impl = p;
}
