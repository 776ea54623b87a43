/*
 * Drives the category filter's controller without a page, with Api.get replaced by promises that
 * each test settles by hand. That makes the moments between request and answer observable: the
 * value a chip has while its reload is pending, and the one it has after success or failure.
 * Requests are told apart by their position in `calls`, and the loading overlay's shows and hides
 * are logged in `overlay`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiHttpError } from '../../../app/api';
import { parseServerJson } from '../../../records/json';
import { setLoadingPresenter } from '../../../app/loading';
import { ListStatus } from '../../../app/pagedList';
import { setToastPresenter } from '../../../app/toast';
import { FilterOption } from '../../../records/pageRecords';
import { CategoryFilterController } from './filterController';
import { registerRunState } from '../../../app/runState';
import { resetLocator } from '../../../app/locator';

beforeEach(() => {
  resetLocator();
  registerRunState();
});

/** A filter answer: numbers as texts, `page` as the server says. */
const page = (total: number, n: number, count: number) =>
  parseServerJson(
    JSON.stringify({
      code: 200,
      msg: '',
      data: {
        total: String(total),
        page: String(n),
        limit: '24',
        list: Array.from({ length: count }, (_, i) => ({ vod_id: `${n}-${i}`, vod_level: 0 })),
      },
    }),
  );

/**
 * The ids '' and 'hits_week' equal the controller's initial `type` and `by` values.
 */
const options = parseServerJson(
  JSON.stringify({
    code: 200,
    msg: '',
    data: {
      nav: {
        label: 'n',
        list: [
          { id: '', name: 'all' },
          { id: '1', name: 'film' },
        ],
      },
      type: { label: 't', list: [] },
      region: { label: 'r', list: [] },
      years: { label: 'y', list: [] },
      language: { label: 'l', list: [] },
      sort: { label: 's', list: [{ id: 'hits_week', name: 'hot' }] },
    },
  }),
);

type Call = {
  path: string;
  query: Record<string, unknown>;
  resolve: (a: unknown) => void;
  reject: (e: unknown) => void;
};

/**
 * Each request is recorded with its own resolve and reject, so it stays pending until a test
 * settles it. The returned array is live: requests made later appear in it too.
 */
function deferredApi() {
  const calls: Call[] = [];
  vi.spyOn(Api, 'get').mockImplementation(
    (path, query) =>
      new Promise((resolve, reject) => calls.push({ path, query: query ?? {}, resolve, reject })),
  );
  return calls;
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so one flush carries a
 * settled answer through the controller's chain of awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let overlay: string[];
beforeEach(() => {
  overlay = [];
  setToastPresenter(() => {});
  setLoadingPresenter({
    show: async (text) => void overlay.push(`show ${text}`),
    hide: async () => void overlay.push('hide'),
  });
});
// Restoring mocks does not touch the loading presenter, which is a plain object, so it is cleared
// separately.
afterEach(() => {
  vi.restoreAllMocks();
  setLoadingPresenter(null);
});

describe('category filter', () => {
  it('asks for page 1 with the exact first query beside the options, which carry only a token', async () => {
    const calls = deferredApi();
    const filter = new CategoryFilterController();
    filter.start();
    // The list request is sent before the options request, both synchronously within start. Index
    // 0 is therefore the list, 1 the options, and the next list request is index 2.
    const [list, opts] = calls;
    expect(list.path).toBe('api.php/v1.vod');
    // Comparing the keys as an array checks their order as well as their names.
    expect(Object.keys(list.query)).toEqual([
      'type',
      'class',
      'lang',
      'area',
      'year',
      'page',
      'by',
      'limit',
      'token',
    ]);
    expect(list.query).toMatchObject({
      type: '',
      class: '',
      lang: '',
      area: '',
      year: '',
      page: '1',
      by: 'hits_week',
      limit: '24',
    });
    expect(opts.path).toBe('api.php/v1.vod/typesdatas');
    expect(Object.keys(opts.query)).toEqual(['token']);

    opts.resolve(options);
    list.resolve(page(25, 1, 24));
    await flush();
    expect(filter.getSnapshot().options?.nav?.list?.map((o) => o.name)).toEqual(['all', 'film']);
    // 25 videos at 24 a page need a second page for the last one.
    expect(filter.list.getSnapshot().pageCount).toBe(2);
  });

  it('takes the current page from the reply, not from the request', async () => {
    const calls = deferredApi();
    const filter = new CategoryFilterController();
    filter.start();
    calls[0].resolve(page(48, 1, 24));
    await flush();
    const more = filter.list.loadMore();
    expect(calls[2].query.page).toBe('2');
    calls[2].resolve(page(48, 1, 24)); // the server answers page 1 again
    await more;
    void filter.list.loadMore();
    // The reply said page 1, so the current page is still 1 and the next request is 2 again.
    // Counting requests instead would have asked for page 3.
    expect(calls[3].query.page).toBe('2');
  });

  it('keeps the picked chip and asks with it when its reload succeeds', async () => {
    const calls = deferredApi();
    const filter = new CategoryFilterController();
    filter.start();
    calls[0].resolve(page(3, 1, 3));
    await flush();

    const pick = filter.onOptionPicked('type', new FilterOption('1', 'film'));
    // The value is set before the first await in onOptionPicked, so the chip has changed before
    // any request goes out.
    expect(filter.getSnapshot().values.type).toBe('1');
    // The reload waits for the overlay to be shown; calls[2] does not exist until that promise has
    // settled.
    await flush();
    expect(calls[2].query).toMatchObject({ type: '1', page: '1' });
    calls[2].resolve(page(1, 1, 1));
    await pick;
    expect(filter.getSnapshot().values.type).toBe('1');
    expect(filter.list.getSnapshot().items.map((v) => v.vod_id)).toEqual(['1-0']);
    // The overlay text is the bare key, which is what translate returns here.
    expect(overlay).toEqual(['show jiazaizhong', 'hide']);
  });

  it.each([
    ['an HTTP failure', (c: Call) => c.reject(new ApiHttpError('offline'))],
    ['an answer that cannot be read', (c: Call) => c.resolve({ code: 'x' })],
  ])('puts the chip back over the old results and dismisses the overlay after %s', async (_name, fail) => {
    const calls = deferredApi();
    const filter = new CategoryFilterController();
    filter.start();
    calls[0].resolve(page(3, 1, 3));
    await flush();

    const pick = filter.onOptionPicked('by', new FilterOption('score', 'score'));
    await flush();
    fail(calls[2]);
    await pick;
    // The first load was applied with 'hits_week', so those are the values a failed reload returns
    // to; 'score' never had results on screen.
    expect(filter.getSnapshot().values.by).toBe('hits_week');
    expect(filter.list.getSnapshot()).toMatchObject({ status: ListStatus.content });
    // The three videos of the first load stay in the list, so chips and results agree again.
    expect(filter.list.getSnapshot().items).toHaveLength(3);
    expect(overlay).toEqual(['show jiazaizhong', 'hide']);
  });

  it('dismisses the overlay even when its reload throws something unexpected', async () => {
    vi.spyOn(Api, 'get').mockRejectedValue(new ApiHttpError('offline'));
    const filter = new CategoryFilterController();
    // The spy replaces refresh on this instance, and the controller looks the method up when it
    // reloads, so the stub is what runs.
    vi.spyOn(filter.list, 'refresh').mockRejectedValue(new Error('boom'));
    // Only a 'failed' outcome puts values back. A thrown error is not caught: it reaches the
    // caller after the finally block has hidden the overlay.
    await expect(filter.onOptionPicked('year', new FilterOption('2020', '2020'))).rejects.toThrow('boom');
    expect(overlay).toEqual(['show jiazaizhong', 'hide']);
  });
});
