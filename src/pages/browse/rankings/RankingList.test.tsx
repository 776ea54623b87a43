/*
 * Renders one ranking list over a mocked API and checks which prop changes make it load again.
 * Each request is recorded as `type:period:page`, so `2:top_day:1` stands for type 2, daily
 * ranking, first page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Api } from '../../../app/api';
import { parseServerJson } from '../../../records/json';
import { RankingList } from './RankingList';
import type { RankingPeriod } from './rankingSource';
import { registerRunState } from '../../../app/runState';
import { resetLocator } from '../../../app/locator';

beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => vi.restoreAllMocks());

const answer = parseServerJson(
  '{"code":200,"msg":"","data":{"total":1,"page":1,"limit":10,"list":[{"vod_id":"1","vod_name":"A"}]}}',
);

describe('RankingList', () => {
  it('reloads page 1 on a rebuild only while its type is the current one', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue(answer);
    const asked = () => get.mock.calls.map(([, q]) => `${q!.type}:${q!.request_type}:${q!.page}`);
    const view = (period: RankingPeriod, current: number) => (
      <RankingList typeId={2} period={period} currentType={current} />
    );
    const { rerender } = render(view('top_day', 2));
    await vi.waitFor(() => expect(asked()).toEqual(['2:top_day:1']));
    rerender(view('top_week', 2)); // a period choice on this tab
    await vi.waitFor(() => expect(asked()).toEqual(['2:top_day:1', '2:top_week:1']));
    // The list's own type is 2, so with 1 as the current type its effect runs but sends nothing.
    rerender(view('top_week', 1)); // another tab selected: this list keeps its rows
    // Only `currentType` changes here, which is enough to run the effect again. The period is the
    // same, so the third request repeats the second.
    rerender(view('top_week', 2)); // back to this tab
    await vi.waitFor(() => expect(asked()).toEqual(['2:top_day:1', '2:top_week:1', '2:top_week:1']));
  });
});
