// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LIVE_WINDOW, livePlaylist } from './live.mjs';

/**
 * Splitting at #EXTINF leaves the header in the first piece, which is dropped.
 */
const read = (text) => ({
  sequence: Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)[1]),
  discontinuitySequence: Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)[1]),
  // each segment, with "|" before it when a discontinuity tag precedes it
  segments: text
    .split('#EXTINF:')
    .slice(1)
    .map((part, i, all) => {
      const uri = part.split('\n')[1];
      // A discontinuity tag stands before its segment's #EXTINF, so it ends up at the tail of the
      // previous piece. The first segment has no such piece and is never marked.
      return (i > 0 && all[i - 1].includes('#EXT-X-DISCONTINUITY\n') ? '|' : '') + uri.split('/').pop();
    }),
});

describe('the live stream', () => {
  // Columns are name, elapsed milliseconds, media sequence, discontinuity sequence and segments.
  // The numbers rest on a pattern of twelve 2-second segments: 21,000 ms gives sequence 10, and
  // the window wraps at 12. At 24,500 ms the window starts on the wrap itself, so the
  // discontinuity is counted in the header instead of marked.
  it.each([
    ['at the start', 0, 0, 0, ['seg000.ts', 'seg001.ts', 'seg002.ts', 'seg003.ts', 'seg004.ts', 'seg005.ts']],
    [
      'a second later, unchanged',
      1999,
      0,
      0,
      ['seg000.ts', 'seg001.ts', 'seg002.ts', 'seg003.ts', 'seg004.ts', 'seg005.ts'],
    ],
    [
      'over the loop',
      21_000,
      10,
      0,
      ['seg010.ts', 'seg011.ts', '|seg000.ts', 'seg001.ts', 'seg002.ts', 'seg003.ts'],
    ],
    [
      'after the loop',
      24_500,
      12,
      1,
      ['seg000.ts', 'seg001.ts', 'seg002.ts', 'seg003.ts', 'seg004.ts', 'seg005.ts'],
    ],
    [
      'hours on',
      3_600_000,
      1800,
      150,
      ['seg000.ts', 'seg001.ts', 'seg002.ts', 'seg003.ts', 'seg004.ts', 'seg005.ts'],
    ],
  ])(
    '%s: a window that moves with the clock',
    (_name, elapsed, sequence, discontinuitySequence, segments) => {
      expect(read(livePlaylist(elapsed))).toEqual({ sequence, discontinuitySequence, segments });
    },
  );

  it('never ends and is not a VOD playlist', () => {
    const text = livePlaylist(5000);
    expect(text.startsWith('#EXTM3U\n')).toBe(true);
    expect(text).not.toContain('#EXT-X-ENDLIST');
    expect(text).not.toContain('#EXT-X-PLAYLIST-TYPE');
    expect(read(text).segments).toHaveLength(LIVE_WINDOW);
  });
});
