import { describe, expect, it } from 'vitest';
import { onScreenChanges } from './appLifecycle';

/** A signal the test moves by hand. */
function signal() {
  let listener: ((on: boolean) => void) | null = null;
  return {
    watch: (l: (on: boolean) => void) => {
      listener = l;
      return () => (listener = null);
    },
    set: (on: boolean) => listener?.(on),
  };
}

describe('the detail page on screen', () => {
  it.each([
    // Covered, then sent to the background: back only once both have ended, in either order.
    [
      'covered, background, foreground, shown',
      [
        ['cover', false],
        ['app', false],
        ['app', true],
        ['cover', true],
      ],
      [false, true],
    ],
    [
      'covered, background, shown, foreground',
      [
        ['cover', false],
        ['app', false],
        ['cover', true],
        ['app', true],
      ],
      [false, true],
    ],
    // In the background, a page is pushed over it: no change, and none when the app returns.
    [
      'background, covered, foreground',
      [
        ['app', false],
        ['cover', false],
        ['app', true],
      ],
      [false],
    ],
    [
      'a repeated signal',
      [
        ['app', false],
        ['app', false],
        ['app', true],
        ['cover', true],
      ],
      [false, true],
    ],
  ] as const)('%s', (_, steps, expected) => {
    const app = signal();
    const cover = signal();
    const told: boolean[] = [];
    const stop = onScreenChanges(cover.watch, (on) => told.push(on), app.watch);
    for (const [which, on] of steps) (which === 'app' ? app : cover).set(on);
    expect(told).toEqual(expected);
    stop();
    app.set(false);
    expect(told).toEqual(expected);
  });
});
