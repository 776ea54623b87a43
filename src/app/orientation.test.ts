/*
 * Tests the tilt reading, the shared accelerometer stream, the order of steps on entering
 * landscape or portrait, and the screen-shape check. Fakes stand in for the platform, so readings
 * are emitted by hand. `read` takes its time as an argument, which lets the table step through the
 * settling time without a clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setOrientation } from '../platform/orientation';
import { FakeOrientation } from '../platform/orientation/fake';
import { setStatusbar } from '../platform/statusbar';
import { FakeSystemBars } from '../platform/statusbar/fake';
import {
  deviceOrientationStream,
  enterLandscape,
  enterPortrait,
  isLandscape,
  DeviceOrientationStream,
} from './orientation';
import { resetLocator } from './locator';

let fake: FakeOrientation;
beforeEach(() => {
  // The shared stream lives in the locator and remembers its last change and the orientation it
  // last passed on, so each test starts from a reset one.
  resetLocator();
  fake = new FakeOrientation();
  setOrientation(fake);
});

describe('reading the accelerometer', () => {
  // [x, y, z, ms since start, expected]
  it.each([
    [
      'a tilt to x = 0.9 after a second gives landscape right, and stays',
      [
        [0.9, 0, 0.1, 1001, 'landscapeRight'],
        [0.9, 0, 0.1, 1500, 'landscapeRight'],
      ],
    ],
    [
      'a new candidate within 1000 ms is ignored, then taken on the first event after',
      [
        [0.9, 0, 0, 2000, 'landscapeRight'],
        [0, -0.9, 0, 2999, 'landscapeRight'],
        [0, -0.9, 0, 3000, 'landscapeRight'],
        [0, -0.9, 0, 3001, 'portraitDown'],
      ],
    ],
    [
      'a device lying flat keeps the last orientation',
      [
        [-0.9, 0, 0, 5000, 'landscapeLeft'],
        [0.9, 0.9, 9.8, 9000, 'landscapeLeft'],
      ],
    ],
    [
      'readings between -0.85 and 0.85 are no candidate',
      [
        [0.84, 0.2, 0, 5000, 'portraitUp'],
        [0.2, -0.84, 0, 6000, 'portraitUp'],
        [0, 0.85, 0, 7000, 'portraitUp'],
        [0.85, 0, 0, 8500, 'landscapeRight'],
      ],
    ],
  ])('%s', (_name, steps) => {
    // One device runs through all steps of a row, because the settling time counts from the last
    // accepted candidate. After a change at 2000, 3000 is exactly 1000 ms later and still too
    // early; 3001 passes. Accepting the orientation already held restarts the time too, as the
    // reading at 7000 does.
    const device = new DeviceOrientationStream();
    for (const [x, y, z, now, expected] of steps as [number, number, number, number, string][]) {
      expect(device.read(x, y, z, now)).toBe(expected);
    }
  });
});

describe('deviceOrientationStream', () => {
  it('is shared, passes on only changes, and stops the accelerometer with its last listener', () => {
    const stream = deviceOrientationStream();
    expect(deviceOrientationStream()).toBe(stream);
    const a: string[] = [];
    const b: string[] = [];
    const offA = stream.subscribe((o) => a.push(o));
    const offB = stream.subscribe((o) => b.push(o));
    expect(fake.watching).toBe(1);
    // Date.now() is far more than a second after time 0, so the first clear tilt counts
    fake.emit({ x: 0.9, y: 0, z: 0 });
    // Repeats the orientation already passed on, so listeners hear nothing. The flat reading after
    // it returns the held orientation and is dropped the same way.
    fake.emit({ x: 0.9, y: 0, z: 0 });
    fake.emit({ x: 0, y: 0, z: 9.8 });
    expect(a).toEqual(['landscapeRight']);
    expect(b).toEqual(['landscapeRight']);
    offA();
    expect(fake.watching).toBe(1);
    offB();
    expect(fake.watching).toBe(0);
  });
});

describe('entering landscape and portrait', () => {
  it('sets the bars first, then the allowed orientations in preference order', async () => {
    const bars = new FakeSystemBars();
    setStatusbar(bars);
    await enterLandscape();
    await enterPortrait();
    expect(bars.calls).toEqual(['hide', 'show']);
    expect(fake.allowed).toEqual([
      ['landscapeLeft', 'landscapeRight'],
      ['portraitUp', 'portraitDown'],
    ]);
  });

  it('passes a platform failure on', async () => {
    // `enterPortrait` catches nothing, so the rejection reaches its caller.
    fake.failWith = new Error('locked');
    await expect(enterPortrait()).rejects.toThrow('locked');
  });
});

it.each([
  [{ width: 800, height: 400 }, true],
  [{ width: 400, height: 800 }, false],
  [{ width: 500, height: 500 }, false],
])('isLandscape(%j) is %s', (size, expected) => {
  expect(isLandscape(size)).toBe(expected);
});
