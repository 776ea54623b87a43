/*
 * Replaces the orientation lock and accelerometer in tests. Successful lock requests pile up in
 * order, and readings reach whichever listeners are subscribed at that moment.
 */
import type { Acceleration, DeviceOrientation, OrientationPlugin } from './definitions';

/** A test double: records locks, lets a test emit readings; `failWith` makes the lock fail. */
export class FakeOrientation implements OrientationPlugin {
  readonly allowed: DeviceOrientation[][] = [];
  private listeners = new Set<(a: Acceleration) => void>();
  failWith: Error | null = null;

  async allowOrientations(orientations: DeviceOrientation[]): Promise<void> {
    // A failing call leaves no entry in the record.
    if (this.failWith) throw this.failWith;
    // The copy keeps the record intact if the caller changes its array later.
    this.allowed.push([...orientations]);
  }

  watchAcceleration(listener: (a: Acceleration) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get watching(): number {
    return this.listeners.size;
  }

  emit(a: Acceleration): void {
    for (const l of this.listeners) l(a);
  }
}
