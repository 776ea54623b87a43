import { orientation } from '../platform/orientation';
import type { DeviceOrientation } from '../platform/orientation';
import { statusbar } from '../platform/statusbar';
import { findOrRegister } from './locator';

export type { DeviceOrientation };

/** Full-screen play: system bars away, then landscape only (left preferred). */
export async function enterLandscape(): Promise<void> {
  await statusbar.hideSystemBars();
  await orientation.allowOrientations(['landscapeLeft', 'landscapeRight']);
}

/** Back to the app's normal state: system bars shown, portrait only (upright preferred). */
export async function enterPortrait(): Promise<void> {
  await statusbar.showSystemBars();
  await orientation.allowOrientations(['portraitUp', 'portraitDown']);
}

/** Wider than high; a square screen counts as portrait. */
export function isLandscape(
  size: { width: number; height: number } = { width: window.innerWidth, height: window.innerHeight },
): boolean {
  return size.width > size.height;
}

const THRESHOLD = 0.85;
const SETTLE_MS = 1000;

type OrientationListener = (o: DeviceOrientation) => void;

/** A shared stream of orientation changes; the accelerometer runs while someone listens. */
export interface OrientationStream {
  subscribe(listener: OrientationListener): () => void;
}

/**
 * The device's orientation as the accelerometer tells it, one for the run (in the locator), so
 * that every listener sees the same changes and the settling time spans pages.
 */
export class DeviceOrientationStream implements OrientationStream {
  private current: DeviceOrientation = 'portraitUp';
  private lastChange = 0;
  private readonly listeners = new Set<OrientationListener>();
  private stop: (() => void) | null = null;
  private passed: DeviceOrientation | null = null;

  /**
   * The orientation an accelerometer reading stands for. A new one is taken only when the tilt
   * is clear and the last change is more than a second old; a device lying flat keeps the last.
   */
  read(x: number, y: number, z: number, now: number = Date.now()): DeviceOrientation {
    const ax = Math.abs(x);
    const ay = Math.abs(y);
    if (Math.abs(z) > ax && Math.abs(z) > ay) return this.current;
    let candidate: DeviceOrientation | null = null;
    if (ax > ay) {
      if (x >= THRESHOLD) candidate = 'landscapeRight';
      else if (x <= -THRESHOLD) candidate = 'landscapeLeft';
    } else if (y >= THRESHOLD) candidate = 'portraitUp';
    else if (y <= -THRESHOLD) candidate = 'portraitDown';
    if (candidate !== null && now - this.lastChange > SETTLE_MS) {
      this.current = candidate;
      this.lastChange = now;
    }
    return this.current;
  }

  private readonly onReading = ({ x, y, z }: { x: number; y: number; z: number }) => {
    const o = this.read(x, y, z);
    if (o === this.passed) return;
    this.passed = o;
    for (const l of [...this.listeners]) l(o);
  };

  subscribe(listener: OrientationListener): () => void {
    this.listeners.add(listener);
    this.stop ??= orientation.watchAcceleration(this.onReading);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.stop) {
        this.stop();
        this.stop = null;
      }
    };
  }
}

/** Made on first use (start-up loads none of this) and shared by every listener. */
export function deviceOrientationStream(): DeviceOrientationStream {
  return findOrRegister(DeviceOrientationStream, () => new DeviceOrientationStream());
}
