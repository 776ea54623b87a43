/*
 * Checks the size text, the measuring and the clearing of the temporary folder on in-memory trees.
 * Entries marked `unreadable` or `stuck` and a `missing` folder stand for the failures the code
 * must survive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTempDir } from '../../platform/tempdir/fake';
import { cacheSize, clearCache, formatSize } from './cacheUtils';

beforeEach(() => {
  // The failure paths warn on the console by design; this keeps the test output quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the cache size', () => {
  // Pairs on both sides of each limit: exactly 1024 keeps its unit, one byte more moves up. 1024
  // ** 4 + 1 needs a fourth division, beyond G, and gives "".
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [1024 ** 4, '1024.00G'],
    [1024 ** 4 + 1, ''],
  ])('%i bytes show as "%s"', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });

  it('adds up nested folders, and a folder that cannot be listed counts 0 alone', async () => {
    const dir = new FakeTempDir({
      name: '',
      children: [
        { name: 'a.png', size: 1000 },
        {
          name: 'sub',
          children: [
            { name: 'b', size: 24 },
            { name: 'deep', children: [{ name: 'c', size: 1 }] },
          ],
        },
        { name: 'locked', unreadable: true, children: [{ name: 'd', size: 5000 }] },
      ],
    });
    // 1000 + 24 + 1 = 1025 bytes; the 5000 in the locked folder are left out.
    expect(await cacheSize(dir)).toBe('1.00K');
    dir.missing = true;
    expect(await cacheSize(dir)).toBe('');
    // An empty folder measures 0, unlike a missing one, which has no size to show.
    expect(await cacheSize(new FakeTempDir())).toBe('0.00B');
  });
});

describe('clearing the cache', () => {
  it('deletes every child, keeps the folder, and measures 0 after', async () => {
    const dir = new FakeTempDir({
      name: '',
      children: [
        { name: 'a', size: 10 },
        { name: 'sub', children: [{ name: 'b', size: 20 }] },
      ],
    });
    expect(await clearCache(dir)).toBe(true);
    expect(dir.tree.children).toEqual([]);
    expect(await cacheSize(dir)).toBe('0.00B');
  });

  it('reports a failure when a child cannot be listed, and still deletes the others', async () => {
    const dir = new FakeTempDir({
      name: '',
      children: [
        { name: 'a', size: 10 },
        { name: 'locked', unreadable: true, children: [{ name: 'x', size: 1 }] },
        { name: 'b', size: 20 },
        { name: 'stuck', size: 5, stuck: true },
      ],
    });
    expect(await clearCache(dir)).toBe(false);
    // "b" comes after the locked folder and is still deleted, because each child's deletion is
    // awaited before its result is combined with the earlier ones.
    expect(dir.tree.children!.map((c) => c.name)).toEqual(['locked', 'stuck']);
  });

  it('reports a failure without a folder', async () => {
    const dir = new FakeTempDir();
    dir.missing = true;
    expect(await clearCache(dir)).toBe(false);
  });
});
