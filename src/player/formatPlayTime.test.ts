/*
 * Checks formatPlayTime at its rounding edge, where 499 ms gives 0 seconds and 500 gives 1, and
 * past 99 hours.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayTime } from './formatPlayTime';

describe('formatPlayTime', () => {
  it.each([
    [0, '00:00:00'],
    [499, '00:00:00'],
    [500, '00:00:01'],
    [61_000, '00:01:01'],
    [3_599_499, '00:59:59'],
    [3_600_000, '01:00:00'],
    [360_000_000, '100:00:00'],
  ])('%i ms is %s', (ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });
});
