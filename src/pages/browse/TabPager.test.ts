/*
 * Pins the scroll offsets that bring a tab into a row's view.
 */
import { describe, expect, it } from 'vitest';
import { scrollToShow } from './TabPager';

describe('scrolling the selected tab into its row', () => {
  // A row 390 wide; a tab from `left` to `left + 60`.
  it.each([
    ['a tab cut at the right end moves in whole, with room after it', 0, 340, 14],
    ['a tab cut at the left end moves in whole, with room before it', 100, 80, 76],
    ['a tab already in view leaves the row where it is', 50, 200, 50],
    ['the first tab goes back to the very start', 30, 2, 0],
  ])('%s', (_name, scrollLeft, left, expected) => {
    // First case: the tab ends at 340 + 60, plus 4 of room is 404, and 404 - 390 gives 14.
    expect(scrollToShow(scrollLeft, 390, left, 60)).toBe(expected);
  });
});
