/*
 * Checks the playlist functions on small inline playlists: following a variant, planning what to
 * fetch, writing the local copy, and turning addresses and paths into storage names. Relative
 * addresses resolve against one shared base, so the expected URLs depend on its /media/ep/ folder.
 */
import { describe, expect, it } from 'vitest';
import { firstVariant, folderOf, isMasterPlaylist, planMedia, storedPathParts } from './playlist';

const base = 'http://h/media/ep/index.m3u8';

describe('downloader playlists', () => {
  it('follows the first variant of a master playlist', () => {
    const master = [
      '#EXTM3U',
      '#EXT-X-STREAM-INF:BANDWIDTH=200000',
      'low/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=400000',
      'http://other/high.m3u8',
    ].join('\n');
    expect(isMasterPlaylist(master)).toBe(true);
    expect(firstVariant(master, base)).toBe('http://h/media/ep/low/index.m3u8');
    // A plain media playlist has EXTINF lines but no STREAM-INF tag, which is what tells the two
    // kinds apart.
    expect(isMasterPlaylist('#EXTM3U\n#EXTINF:2,\na.ts')).toBe(false);
  });

  it('names stored files by position and rewrites segments and keys, whatever the playlist names', () => {
    const media = [
      '#EXTM3U',
      '#EXT-X-KEY:METHOD=AES-128,URI="../../key?id=1",IV=0x01',
      '#EXTINF:2,',
      '../../../../etc/passwd',
      '#EXTINF:2,',
      'http://cdn/b.ts?x=1',
      '#EXT-X-KEY:METHOD=AES-128,URI="../../key?id=1",IV=0x02',
      '#EXTINF:2,',
      'c.ts',
      '#EXT-X-ENDLIST',
    ].join('\n');
    const plan = planMedia(media, base);
    // Both key lines resolve to one address, so the key is listed once and its file name reused.
    // The surplus ../ steps stop at the host's root, giving /etc/passwd as a remote address, while
    // the stored name stays seg00000.ts.
    expect(plan.resources).toEqual([
      { url: 'http://h/key?id=1', file: 'key000.key', segment: false },
      { url: 'http://h/etc/passwd', file: 'seg00000.ts', segment: true },
      { url: 'http://cdn/b.ts?x=1', file: 'seg00001.ts', segment: true },
      { url: 'http://h/media/ep/c.ts', file: 'seg00002.ts', segment: true },
    ]);
    // Segments arrive in any order; each plays from its own range of the one media file.
    const ranges = new Map([
      ['seg00001.ts', { offset: 0, length: 10 }],
      ['seg00000.ts', { offset: 10, length: 20 }],
      ['seg00002.ts', { offset: 30, length: 5 }],
    ]);
    // Playback order follows the playlist, not the arrival order: seg00000.ts comes first although
    // its 20 bytes start at offset 10, behind the 10 bytes of seg00001.ts.
    expect(plan.localPlaylist(ranges)).toBe(
      [
        '#EXTM3U',
        '#EXT-X-KEY:METHOD=AES-128,URI="key000.key",IV=0x01',
        '#EXTINF:2,',
        '#EXT-X-BYTERANGE:20@10',
        'media.ts',
        '#EXTINF:2,',
        '#EXT-X-BYTERANGE:10@0',
        'media.ts',
        '#EXT-X-KEY:METHOD=AES-128,URI="key000.key",IV=0x02',
        '#EXTINF:2,',
        '#EXT-X-BYTERANGE:5@30',
        'media.ts',
        '#EXT-X-ENDLIST',
      ].join('\n'),
    );
    expect(() => plan.localPlaylist(new Map())).toThrow(/not stored/);
  });

  // One case per refusal: no EXTM3U header, no segment listed, and segments that are already byte
  // ranges.
  it.each([
    ['<html>not found</html>'],
    ['#EXTM3U\n#EXT-X-ENDLIST'],
    ['#EXTM3U\n#EXTINF:2,\n#EXT-X-BYTERANGE:100@0\na.ts'],
  ])('refuses %j', (text) => {
    expect(() => planMedia(text, base)).toThrow();
  });

  it('hashes addresses into fixed-width folder names', async () => {
    const a = await folderOf('http://h/a.m3u8?name=../../x');
    // 32 hex digits are the first 16 bytes of the SHA-256 digest, two digits a byte.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(await folderOf('http://h/a.m3u8?name=../../x')).toBe(a);
    expect(await folderOf('http://h/b.m3u8')).not.toBe(a);
  });

  // Parent steps, a missing leading slash, empty parts and backslashes each give null.
  it.each([
    ['/video/ab/index.m3u8', ['video', 'ab', 'index.m3u8']],
    ['/video/../x', null],
    ['video/ab', null],
    ['/video//ab', null],
    ['/video/a\\..\\b', null],
  ])('reads stored path %j as %j', (path, parts) => {
    expect(storedPathParts(path)).toEqual(parts);
  });
});
