/*
 * Locks the orientation and reads the accelerometer through browser APIs. The wanted orientations
 * are first reduced to the single lock name the Screen Orientation API takes; motion events are
 * trimmed to plain x, y, z readings.
 */
import type { Acceleration, DeviceOrientation, OrientationPlugin } from './definitions';

type LockType =
  | 'portrait'
  | 'landscape'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

/** The lock that allows exactly the given orientations. */
export function lockTypeFor(orientations: DeviceOrientation[]): LockType {
  // Duplicates collapse here, so two portraitUp entries count as one and give 'portrait-primary',
  // not 'portrait'.
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  // No single lock name covers part of both axes.
  if (portrait && landscape) throw new Error('mixed orientations cannot be locked');
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.size === 2) return 'landscape';
  // A device turned to its left shows the screen's landscape-primary side.
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

interface LockableOrientation {
  /**
   * Optional because some browsers have screen.orientation without a lock method.
   */
  lock?: (type: LockType) => Promise<void>;
}

/** Screen Orientation API and device motion events. Browsers lock only in full screen. */
export class OrientationWeb implements OrientationPlugin {
  async allowOrientations(orientations: DeviceOrientation[]): Promise<void> {
    const target = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    if (!target?.lock) throw new Error('unavailable: orientation lock');
    // An error from lockTypeFor also reaches the caller as a rejection, since this method is
    // async.
    await target.lock(lockTypeFor(orientations));
  }

  watchAcceleration(listener: (a: Acceleration) => void): () => void {
    const onMotion = (e: DeviceMotionEvent) => {
      const a = e.accelerationIncludingGravity;
      // Gravity is included in the reading; an event with any axis null is dropped whole.
      if (a && a.x !== null && a.y !== null && a.z !== null) listener({ x: a.x, y: a.y, z: a.z });
    };
    window.addEventListener('devicemotion', onMotion);
    return () => window.removeEventListener('devicemotion', onMotion);
  }
}

export const webOrientation: OrientationPlugin = new OrientationWeb();
