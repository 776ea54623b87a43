import { Capacitor } from '@capacitor/core';
import type { OrientationPlugin } from './definitions';
import { nativeOrientation } from './native';
import { webOrientation } from './web';

export * from './definitions';

const platformOrientation = Capacitor.isNativePlatform() ? nativeOrientation : webOrientation;
let current: OrientationPlugin = platformOrientation;

/** The orientation lock and the accelerometer. */
export const orientation: OrientationPlugin = {
  allowOrientations: (o) => current.allowOrientations(o),
  watchAcceleration: (l) => current.watchAcceleration(l),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setOrientation(impl: OrientationPlugin | null): OrientationPlugin {
  const replaced = current;
  current = impl ?? platformOrientation;
  return replaced;
}
