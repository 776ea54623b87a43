/*
 * Pins the picker's paging at its edges: the step from one page to two, short last pages, an index
 * out of range and odd row counts.
 */
import { describe, expect, it } from 'vitest';
import { pageLabels, pageOf, pageRows } from './episodePages';

describe('episode picker pages', () => {
  it.each([
    ['20 episodes need no page strip', 20, []],
    ['21 episodes give a second page of one', 21, ['1-20', '21-21']],
    ['45 episodes end on a short page', 45, ['1-20', '21-40', '41-45']],
  ])('%s', (_name, count, labels) => {
    expect(pageLabels(count)).toEqual(labels);
  });

  // Index 44 gives floor(44 / 20) = 2. Index 90 would give 4 but is held to the last page of 45,
  // ceil(45 / 20) - 1 = 2.
  it.each([
    ['index 44 of 60 opens the third page', 44, 60, 2],
    ['the first episode opens the first page', 0, 60, 0],
    ['an index past the end opens the last page', 90, 45, 2],
  ])('%s', (_name, index, count, page) => {
    expect(pageOf(index, count)).toBe(page);
  });

  it('reverses only the rows in descending order, with the filler after the odd episode', () => {
    expect(pageRows(5, 0, true)).toEqual([
      [4, null],
      [2, 3],
      [0, 1],
    ]);
    expect(pageRows(5, 0, false)[0]).toEqual([0, 1]);
    expect(pageRows(20, 0, true)[0]).toEqual([18, 19]);
    expect(pageRows(45, 2, false)).toEqual([
      [40, 41],
      [42, 43],
      [44, null],
    ]);
  });
});
