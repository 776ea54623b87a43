/*
 * Checks that play list JSON survives reading and writing back, with numbers turned into text and
 * missing lists tolerated.
 */
import { describe, expect, it } from 'vitest';
import { PlaySourceList } from './playList';

describe('PlaySourceList', () => {
  it('leaves the list unset without "video" and writes back {}', () => {
    const list = PlaySourceList.fromJson({ other: 1 });
    expect(list.video).toBeNull();
    expect(list.toJson()).toEqual({});
  });

  it('reads names and addresses as text and writes the same keys back', () => {
    const list = PlaySourceList.fromJson({
      video: [{ name: 7, list: [{ name: 1, url: 'http://a/1.m3u8' }] }, { name: 'B' }],
    });
    expect(list.video?.[0].name).toBe('7');
    expect(list.episodesOf(0)[0].name).toBe('1');
    expect(list.episodesOf(1)).toEqual([]);
    // The second source holds a null list, so its key is left out here, though episodesOf returns
    // an empty array for it.
    expect(list.toJson()).toEqual({
      video: [{ name: '7', list: [{ name: '1', url: 'http://a/1.m3u8' }] }, { name: 'B' }],
    });
  });
});
