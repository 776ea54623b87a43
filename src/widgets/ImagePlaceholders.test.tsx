/*
 * Checks when a loading placeholder asks for the animation player, by rendering NetworkImage on a
 * fake clock and counting calls to a replaced loader. Each test lets some time pass, ends the wait
 * with a load event or an unmount where its case has one, then runs the clock on so that a late
 * start would still be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ANIMATE_AFTER_MS, setLottieLoader } from './ImagePlaceholders';
import { NetworkImage } from './NetworkImage';

let loads = 0;
beforeEach(() => {
  vi.useFakeTimers();
  loads = 0;
  // Counts the loads of the animation player; none is given, so the still frame stays.
  setLottieLoader(() => {
    loads++;
    return Promise.reject(new Error('none'));
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('image loading placeholder', () => {
  it.each([
    ['the picture arrives at once', 0, 0],
    ['the picture arrives just before the animation would start', ANIMATE_AFTER_MS - 1, 0],
    ['the picture keeps the user waiting', ANIMATE_AFTER_MS, 1],
    ['the picture never arrives', ANIMATE_AFTER_MS * 5, 1],
  ])('loads the animation player only when shown long: %s', (_, wait, expected) => {
    const { container } = render(<NetworkImage src="http://x/a.jpg" />);
    // The still first frame is there from the start, with nothing loaded.
    expect(container.querySelector('.image-loading-placeholder')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(wait));
    // At 1199 ms the load comes before the timer due at 1200, and a fading or removed placeholder
    // starts nothing; at 1200 the loader has already been called.
    if (wait < ANIMATE_AFTER_MS * 5) fireEvent.load(container.querySelector('img')!);
    act(() => void vi.advanceTimersByTime(ANIMATE_AFTER_MS * 2));
    expect(loads).toBe(expected);
  });

  it('loads nothing for a placeholder closed before its time', () => {
    const { unmount } = render(<NetworkImage src="http://x/a.jpg" />);
    act(() => void vi.advanceTimersByTime(ANIMATE_AFTER_MS / 2));
    unmount();
    act(() => void vi.advanceTimersByTime(ANIMATE_AFTER_MS * 2));
    expect(loads).toBe(0);
  });
});
