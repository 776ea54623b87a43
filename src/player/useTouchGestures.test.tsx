/*
 * Mounts a bare element carrying the hook's pointer handlers, brings one touch to a given stage,
 * unmounts, and checks that onAbandoned fires once if a gesture had begun and not at all
 * otherwise. Fake timers let the long press and tap delays elapse on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useTouchGestures, type TouchGestureHandlers } from './useTouchGestures';

function Pad({ handlers }: { handlers: TouchGestureHandlers }) {
  return <div data-testid="pad" {...useTouchGestures(handlers)} />;
}

function handlers(): TouchGestureHandlers {
  const names = [
    'onTap',
    'onDoubleTap',
    'onLongPressStart',
    'onLongPressEnd',
    'onHorizontalStart',
    'onHorizontalUpdate',
    'onHorizontalEnd',
    'onVerticalStart',
    'onVerticalUpdate',
    'onVerticalEnd',
    'onAbandoned',
  ] as const;
  return Object.fromEntries(names.map((n) => [n, vi.fn()])) as unknown as TouchGestureHandlers;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useTouchGestures', () => {
  // The last column says whether onAbandoned is expected. The drag row moves from x 10 to x 40,
  // past the 8 px slop, so an axis is locked before the unmount.
  it.each([
    ['a long press ends it', () => act(() => void vi.advanceTimersByTime(500)), true],
    ['a drag ends it', (pad: HTMLElement) => fireEvent.pointerMove(pad, { pointerId: 1, clientX: 40 }), true],
    ['a touch that is no gesture yet has nothing to end', () => {}, false],
  ])('unmounting during %s', (_, during: (pad: HTMLElement) => unknown, abandoned) => {
    const h = handlers();
    const { getByTestId, unmount } = render(<Pad handlers={h} />);
    const pad = getByTestId('pad');
    fireEvent.pointerDown(pad, { pointerId: 1, clientX: 10, clientY: 10 });
    during(pad);
    unmount();
    expect(vi.mocked(h.onAbandoned).mock.calls.length).toBe(abandoned ? 1 : 0);
    // Runs past the 300 ms tap delay, so a pending tap would have fired by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(h.onTap).not.toHaveBeenCalled();
  });
});
