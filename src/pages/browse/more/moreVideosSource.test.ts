/*
 * Checks the more-videos source in two ways: directly, for the query it sends, and through a real
 * `PagedListController`, for when paging stops or fails. `Api.get` is replaced in each test, so
 * the answers are made here but still pass through the real parsing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../app/api';
import { parseServerJson } from '../../../records/json';
import { PagedListController } from '../../../app/pagedList/pagedListController';
import type { MoreVideosArgs } from './moreVideosNav';
import { moreVideosSource } from './moreVideosSource';
import { registerRunState } from '../../../app/runState';
import { resetLocator } from '../../../app/locator';

// Registrations live in a shared locator, so each test starts from an emptied one with the run
// state registered anew.
beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => vi.restoreAllMocks());

/** A morevideo answer with numbers as texts, as the server sends them. */
const reply = (total: number, page: number, count: number) =>
  parseServerJson(
    `{"code":200,"msg":"","data":{"total":"${total}","page":"${page}","limit":"24","list":[${Array.from(
      { length: count },
      (_, i) => `{"vod_id":${page * 100 + i},"vod_level":0}`,
    ).join(',')}]}}`,
  );

describe('more videos', () => {
  // The second case passes Id "0" along with a video id, yet expects an empty `type_id`: a video
  // id shuts out both type keys.
  it.each<[string, MoreVideosArgs, Record<string, string>]>([
    [
      'a channel section',
      { Id: '2', type_id: '13', vod_id: '', name: 'S', isPopRouter: false },
      { type_id: '2', type_zid: '13', vod_id: '' },
    ],
    [
      'a detail page',
      { Id: '0', vod_id: '345', name: 'Like', isPopRouter: true },
      { type_id: '', type_zid: '', vod_id: '345' },
    ],
  ])('asks by the right keys when opened from %s', async (_name, args, keys) => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue(reply(1, 1, 1));
    await moreVideosSource(args).request(3);
    const [path, query] = get.mock.calls[0];
    expect(path).toBe('api.php/v1.vod/morevideo');
    expect(Object.keys(query!).sort()).toEqual(['limit', 'page', 'token', 'type_id', 'type_zid', 'vod_id']);
    expect(query).toMatchObject({ ...keys, page: '3', limit: '24' });
  });

  // With 24 to a page, 48 fills two pages exactly and must not cause a third request, while 49
  // leaves one video for page 3.
  it.each([
    [20, [1]],
    [48, [1, 2]],
    [49, [1, 2, 3]],
  ])('with total %i loads pages %j and then reads "no more" without asking again', async (total, pages) => {
    // Answers with what is left for the page asked: for total 49, page 3 gets min(24, 49 - 48) = 1
    // entry.
    const get = vi
      .spyOn(Api, 'get')
      .mockImplementation(async (_p, q) =>
        reply(total, Number(q!.page), Math.min(24, total - (Number(q!.page) - 1) * 24)),
      );
    const list = new PagedListController(moreVideosSource({ Id: '1', type_id: '11', vod_id: '' }));
    await list.start();
    expect(list.getSnapshot().loadStatus).toBe('idle');
    // Runs more often than there are pages left, so the surplus calls show that reaching the end
    // sends no further request.
    for (let i = 0; i < pages.length + 1; i++) await list.loadMore();
    expect(get.mock.calls.map(([, q]) => Number(q!.page))).toEqual(pages);
    expect(list.getSnapshot().items).toHaveLength(total);
    expect(list.getSnapshot().loadStatus).toBe('noMore');
  });

  // The code is 200 and a list is present, so an empty list without total, page and limit does not
  // pass for an empty result.
  it('fails a reply whose paging numbers are missing', async () => {
    vi.spyOn(Api, 'get').mockResolvedValue(parseServerJson('{"code":200,"msg":"","data":{"list":[]}}'));
    const list = new PagedListController(moreVideosSource({ Id: '1' }));
    await list.start();
    expect(list.getSnapshot().status).toBe(3);
  });
});
