/*
 * Checks the gesture arithmetic with tables of pointer positions and expected results. The
 * functions keep no state, so each row stands alone and passes in everything the result depends
 * on.
 */
import { describe, expect, it } from 'vitest';
import { isBrightnessSide, levelDragStep, seekDragTarget, sliderValueAt } from './gestures';

describe('seekDragTarget', () => {
  const base = { screenWidth: 400, duration: 100_000, base: 50_000 };
  it.each([
    ['a full width to the right adds 15 %', { x: 400, lastX: 0 }, 65_000],
    ['a full width to the left takes 15 %', { x: 0, lastX: 400 }, 35_000],
    ['40 px right', { x: 140, lastX: 100 }, 51_500],
    ['less than a whole pixel changes nothing', { x: 100.9, lastX: 100.1 }, 50_000],
    ['right from the last second stops at the duration', { x: 400, lastX: 0, base: 99_500 }, 100_000],
    ['left from 0 stops at 1 ms', { x: 0, lastX: 200, base: 0 }, 1],
    ['no movement at 0 still gives 1 ms', { x: 50, lastX: 50, base: 0 }, 1],
  ])('%s', (_label, move, target) => {
    // The row is spread last, so its own base replaces the shared one. For 40 px of 400, 10 % of
    // the width times 15 % of 100,000 gives 1,500.
    expect(seekDragTarget({ ...base, ...move })).toBe(target);
  });
});

describe('levelDragStep', () => {
  it.each([
    ['2 px up is ignored', { y: 98, startY: 100, level: 0.5 }, null],
    ['2.8 px that truncate to 2 are ignored', { y: 98.1, startY: 100.9, level: 0.5 }, null],
    ['3 px up adds 0.03', { y: 97, startY: 100, level: 0.5 }, 0.53],
    ['300 px up still adds only 0.03', { y: -200, startY: 100, level: 0.5 }, 0.53],
    ['3 px down takes 0.03', { y: 103, startY: 100, level: 0.5 }, 0.47],
    ['never above 1', { y: 0, startY: 100, level: 0.99 }, 1],
    ['never below 0', { y: 200, startY: 100, level: 0.01 }, 0],
  ])('%s', (_label, move, level) => {
    // Exact equality on 0.53 and 0.47 works because levelDragStep rounds to six decimals.
    expect(levelDragStep(move)).toBe(level);
  });

  it.each([
    [199, true],
    [200, true],
    [200.5, false],
  ])('x %f of a 400 px view adjusts brightness: %s', (x, bright) => {
    expect(isBrightnessSide(x, 400)).toBe(bright);
  });
});

describe('sliderValueAt', () => {
  it.each([
    [0, 0],
    [2, 0],
    [52, 50],
    [102, 100],
    [104, 100],
    [-10, 0],
  ])('x %f in a 104 px slider of 0..100 gives %f', (x, value) => {
    // The 2 px inset on both sides leaves a 100 px track, so x 52 is (52 - 2) / 100 = 0.5, and
    // touches outside it clamp to the ends.
    expect(sliderValueAt(x, 104, 0, 100)).toBe(value);
  });
});
