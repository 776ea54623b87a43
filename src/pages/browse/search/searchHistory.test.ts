/*
 * Checks withSearch on plain arrays, without touching the stored history: a table of before, text
 * and after lists, then three searches run one after another.
 */
import { describe, expect, it } from 'vitest';
import { withSearch } from './searchHistory';

/**
 * Exactly SEARCH_HISTORY_LIMIT entries, so a new text pushes out w14, while searching w14 itself
 * only moves it forward and the length stays 15.
 */
const fifteen = Array.from({ length: 15 }, (_, i) => `w${i}`);

describe('search history', () => {
  it.each<[string, string[], string, string[]]>([
    ['a repeat moves to the front', ['B', 'A'], 'A', ['A', 'B']],
    ['a new text goes first', ['B'], 'C', ['C', 'B']],
    ['a new text on a full list drops the oldest', fifteen, 'new', ['new', ...fifteen.slice(0, 14)]],
    ['a repeat on a full list drops nothing else', fifteen, 'w14', ['w14', ...fifteen.slice(0, 14)]],
    ['an empty text changes nothing', ['A'], '', ['A']],
  ])('%s', (_name, before, text, after) => {
    expect(withSearch(before, text)).toEqual(after);
  });

  it('searching A, B, A leaves A, B', () => {
    const history = ['A', 'B', 'A'].reduce<string[]>((h, t) => withSearch(h, t), []);
    expect(history).toEqual(['A', 'B']);
  });
});
