import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPlugin } from './definitions';
import { lockTypeFor, webOrientation } from './web';

// On a device the lock goes through the native plug-in; motion events reach the web view as well.
export const nativeOrientation: OrientationPlugin = {
  allowOrientations: (o) => ScreenOrientation.lock({ orientation: lockTypeFor(o) }),
  watchAcceleration: (l) => webOrientation.watchAcceleration(l),
};
