/*
 * Checks which types are ranked, and that one source follows a changing type and period. The
 * second test holds back the API's replies, so it can settle two overlapping requests in reverse
 * order and see which one the list keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../app/api';
import { parseServerJson } from '../../../records/json';
import { PagedListController } from '../../../app/pagedList/pagedListController';
import { VodType, VodTypeList } from '../../../records/vodTypes';
import { rankingSource, rankingTypes, type RankingPeriod } from './rankingSource';
import { registerRunState } from '../../../app/runState';
import { resetLocator } from '../../../app/locator';

beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => vi.restoreAllMocks());

const types = (ids: number[]) => new VodTypeList(ids.map((id) => new VodType(id, `T${id}`)));

describe('rankings', () => {
  // Ids 0, 5 and 7 fall outside the range, and the second case shows that 2 stays before 1: the
  // types are filtered, not sorted.
  it.each([
    [
      [0, 1, 2, 3, 4, 5],
      [1, 2, 3, 4],
    ],
    [
      [2, 1, 7, 3, 4, 5],
      [2, 1, 3, 4],
    ],
    [
      [1, 3, 5],
      [1, 3],
    ],
  ])('ranks the types with ids 1 to 4 of %j in list order', (ids, ranked) => {
    expect(rankingTypes(types(ids)).map((t) => t.type_id)).toEqual(ranked);
  });

  it('asks for the type and period of the moment, and drops a reply of the old period', async () => {
    // One resolver per request, in sending order, so `replies[0]` belongs to the daily ranking and
    // `replies[1]` to the weekly one.
    const replies: ((v: unknown) => void)[] = [];
    const get = vi.spyOn(Api, 'get').mockImplementation(() => new Promise((r) => replies.push(r)));
    const current = { typeId: 2, period: 'top_day' as RankingPeriod };
    const list = new PagedListController(rankingSource(() => current));
    const first = list.start();
    // The source calls its getter for each request, so changing this object is enough for the
    // refresh to ask for `top_week`.
    current.period = 'top_week';
    const refresh = list.refresh();
    expect(get.mock.calls.map(([path, q]) => [path, Object.keys(q!), q!.type, q!.request_type])).toEqual([
      ['api.php/v1.vod', ['page', 'limit', 'type', 'request_type', 'token'], '2', 'top_day'],
      ['api.php/v1.vod', ['page', 'limit', 'type', 'request_type', 'token'], '2', 'top_week'],
    ]);
    const page = (name: string) =>
      parseServerJson(
        `{"code":200,"msg":"","data":{"total":11,"page":1,"limit":10,"list":[{"vod_id":"${name}"}]}}`,
      );
    replies[1](page('week'));
    await refresh;
    // The daily reply arrives last. If it were applied, the rows would be `day` instead of `week`.
    replies[0](page('day'));
    await first;
    expect(list.getSnapshot().items.map((v) => v.vod_id)).toEqual(['week']);
    // A total of 11 at 10 per page makes two pages.
    expect(list.getSnapshot().pageCount).toBe(2);
  });
});
