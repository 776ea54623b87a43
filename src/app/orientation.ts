import { orientation } from '../platform/orientation';
import type { DeviceOrientation } from '../platform/orientation';
import { statusbar } from '../platform/statusbar';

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

let current: DeviceOrientation = 'portraitUp';
let lastChange = 0;

/**
 * The orientation an accelerometer reading stands for. A new one is taken only when the tilt
 * is clear and the last change is more than a second old; a device lying flat keeps the last.
 */
export function orientationFromAcceleration(
  x: number,
  y: number,
  z: number,
  now: number = Date.now(),
): DeviceOrientation {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  if (Math.abs(z) > ax && Math.abs(z) > ay) return current;
  let candidate: DeviceOrientation | null = null;
  if (ax > ay) {
    if (x >= THRESHOLD) candidate = 'landscapeRight';
    else if (x <= -THRESHOLD) candidate = 'landscapeLeft';
  } else if (y >= THRESHOLD) candidate = 'portraitUp';
  else if (y <= -THRESHOLD) candidate = 'portraitDown';
  if (candidate !== null && now - lastChange > SETTLE_MS) {
    current = candidate;
    lastChange = now;
  }
  return current;
}

type OrientationListener = (o: DeviceOrientation) => void;

/** A shared stream of orientation changes; the accelerometer runs while someone listens. */
export interface OrientationStream {
  subscribe(listener: OrientationListener): () => void;
}

let stream: OrientationStream | null = null;

function createStream(): OrientationStream {
  const listeners = new Set<OrientationListener>();
  let stop: (() => void) | null = null;
  let passed: DeviceOrientation | null = null;
  const onReading = ({ x, y, z }: { x: number; y: number; z: number }) => {
    const o = orientationFromAcceleration(x, y, z);
    if (o === passed) return;
    passed = o;
    for (const l of [...listeners]) l(o);
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      stop ??= orientation.watchAcceleration(onReading);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
  };
}

/** Created on first use and shared by every listener. */
export function deviceOrientationStream(): OrientationStream {
  return (stream ??= createStream());
}

export function resetOrientationForTests(): void {
  current = 'portraitUp';
  lastChange = 0;
  stream = null;
}
