/*
 * Drives `PagedListController` without React, through a source whose requests stay open until the
 * test settles them. Each test starts a load, answers it through `calls`, awaits the load and then
 * checks the snapshot, so replies can also be made to arrive late or out of order. Failures are
 * watched in two places: the failed view while no rows have ever shown, and the collected toasts
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpError } from '../api';
import { resetLocator } from '../locator';
import { registerRunState } from '../runState';
import { setToastPresenter } from '../toast';
import {
  ListStatus,
  PagedListController,
  type PagedListSource,
  type PagedReply,
} from './pagedListController';

type Reply = PagedReply<string>;

/** A list source whose answers the test hands out one by one. */
function deferredSource(overrides: Partial<PagedListSource<string>> = {}) {
  // In the order of sending, so an index names one request: `calls[0]` is the first load.
  const calls: { page: number; resolve: (a: unknown) => void; reject: (e: unknown) => void }[] = [];
  const source: PagedListSource<string> = {
    pageSize: 10,
    request: (page) =>
      new Promise((resolve, reject) => {
        // Runs synchronously inside `start`, `refresh`, `retry` or `loadMore`, since the
        // controller reaches `request` before its first await. Tests can therefore use the entry
        // before awaiting the load.
        calls.push({ page, resolve, reject });
      }),
    read: (answer) => {
      // A string such as 'garbage' throws here. Null would pass this check, but the controller
      // turns it into a failure before calling `read`.
      if (typeof answer !== 'object') throw new Error('unreadable');
      return answer as Reply;
    },
    ...overrides,
  };
  return { source, calls };
}

function page(total: number, n: number, count: number, code = 200): Reply {
  return { code, data: { total, page: n, list: Array.from({ length: count }, (_, i) => `p${n}-${i}`) } };
}

/**
 * Waits one task, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
beforeEach(() => {
  resetLocator();
  registerRunState();
  toasts = [];
  setToastPresenter((t) => toasts.push(t));
});
// Puts in a presenter that ignores its text, so the array of a finished test is not written to.
afterEach(() => setToastPresenter(() => {}));

describe('PagedListController', () => {
  it('shows the failed view on a first failure and recovers through a retry tap', async () => {
    const { source, calls } = deferredSource();
    const list = new PagedListController(source);
    const first = list.start();
    calls[0].reject(new ApiHttpError('offline'));
    await first;
    expect(list.getSnapshot().status).toBe(ListStatus.failed);
    // No toast, because the has-data flag is still false and the failure went to the view instead.
    expect(toasts).toEqual([]);

    const retry = list.retry();
    expect(list.getSnapshot().status).toBe(ListStatus.loading);
    expect(calls[1].page).toBe(1);
    calls[1].resolve(page(25, 1, 10));
    await retry;
    const s = list.getSnapshot();
    expect(s.status).toBe(ListStatus.content);
    expect(s.items).toHaveLength(10);
    expect(s.loadStatus).toBe('idle');
  });

  it.each([
    ['a non-200 code', page(25, 1, 10, 500)],
    ['an unreadable answer', 'garbage'],
    ['a refused request', null],
    ['a 200 reply without data', { code: 200 }],
    ['a 200 reply without a list', { code: 200, data: { total: 3, page: 1, list: null } }],
  ])('treats %s as a failed request', async (_name, answer) => {
    const { source, calls } = deferredSource();
    const list = new PagedListController(source);
    const first = list.start();
    calls[0].resolve(answer);
    await first;
    expect(list.getSnapshot().status).toBe(ListStatus.failed);

    // Once content has shown, the same failure only toasts and keeps the rows.
    const refresh = list.refresh();
    // This good reply sets the has-data flag, which is what sends the next failure to a toast.
    calls[1].resolve(page(25, 1, 10));
    await refresh;
    const more = list.loadMore();
    calls[2].resolve(answer);
    await more;
    const s = list.getSnapshot();
    expect(s.status).toBe(ListStatus.content);
    expect(s.items).toHaveLength(10);
    expect(toasts).toEqual(['jiazaishibai']);
    // The page did not move, so the footer is idle and the next pull-up asks for page 2 again.
    expect(s.loadStatus).toBe('idle');
    // Not awaited, as its request is never answered; the page asked for is known at once.
    void list.loadMore();
    expect(calls[3].page).toBe(2);
  });

  it('pages a total of 25 at size 10 to the end and then reads "no more"', async () => {
    const { source, calls } = deferredSource();
    const list = new PagedListController(source);
    const first = list.start();
    calls[0].resolve(page(25, 1, 10));
    await first;
    // ceil(25 / 10) = 3.
    expect(list.getSnapshot().pageCount).toBe(3);
    for (const [n, count] of [
      [2, 10],
      [3, 5],
    ]) {
      const more = list.loadMore();
      expect(list.getSnapshot().loadStatus).toBe('loading');
      expect(calls.at(-1)!.page).toBe(n);
      calls.at(-1)!.resolve(page(25, n, count));
      await more;
    }
    const s = list.getSnapshot();
    expect(s.items).toHaveLength(25);
    expect(s.items[24]).toBe('p3-4');
    // Page 3 of 3 is in, so the footer rule finds 3 < 3 false. The further `loadMore` returns at
    // once, leaving the request count at 3.
    expect(s.loadStatus).toBe('noMore');
    await list.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('drops a stale page-2 reply that arrives after a refresh', async () => {
    const { source, calls } = deferredSource();
    const list = new PagedListController(source);
    const first = list.start();
    calls[0].resolve(page(25, 1, 10));
    await first;
    const more = list.loadMore();
    // Starts a new generation while page 2 is still open. Here `calls[1]` is the old page 2 and
    // `calls[2]` the refresh, which is answered first.
    const refresh = list.refresh();
    calls[2].resolve({ code: 200, data: { total: 12, page: 1, list: ['new-a', 'new-b'] } });
    await refresh;
    calls[1].resolve(page(25, 2, 10));
    await more;
    await flush();
    const s = list.getSnapshot();
    expect(s.items).toEqual(['new-a', 'new-b']);
    // ceil(12 / 10) = 2, from the refresh reply; the late one would have made it 3.
    expect(s.pageCount).toBe(2);
    expect(s.loadStatus).toBe('idle');
  });

  it('keeps the old rows when a refresh fails and the content view when it comes back empty', async () => {
    const { source, calls } = deferredSource();
    const list = new PagedListController(source);
    const first = list.start();
    calls[0].resolve(page(25, 1, 10));
    await first;
    const failing = list.refresh();
    calls[1].reject(new ApiHttpError('500', 500));
    await failing;
    expect(list.getSnapshot().items).toHaveLength(10);
    const empty = list.refresh();
    calls[2].resolve({ code: 200, data: { total: 0, page: 1, list: [] } });
    await empty;
    const s = list.getSnapshot();
    expect(s.status).toBe(ListStatus.content);
    expect(s.items).toEqual([]);
    // An empty replacing reply leaves current page and page count at 0, and 0 < 0 is false.
    expect(s.loadStatus).toBe('noMore');
  });

  it('shows the empty view for a first empty reply and still fails with the failed view after it', async () => {
    const { source, calls } = deferredSource();
    const list = new PagedListController(source);
    const first = list.start();
    calls[0].resolve({ code: 200, data: { total: 0, page: 1, list: [] } });
    await first;
    expect(list.getSnapshot().status).toBe(ListStatus.empty);
    const retry = list.retry();
    calls[1].reject(new ApiHttpError('offline'));
    await retry;
    // An empty reply does not set the has-data flag, so this failure still gets the view rather
    // than a toast.
    expect(list.getSnapshot().status).toBe(ListStatus.failed);
  });

  it('takes the current page from the reply and stops at the last page without a request', async () => {
    const { source, calls } = deferredSource({ pageSize: 24, pageFrom: 'reply', stopAtLastPage: true });
    const list = new PagedListController(source);
    const first = list.start();
    calls[0].resolve(page(20, 1, 20));
    await first;
    // ceil(20 / 24) = 1. The footer is idle although this is the last page, because `start` does
    // not apply the footer rule; `loadMore` finds 1 < 1 + 1 and sets "no more" itself.
    expect(list.getSnapshot()).toMatchObject({ currentPage: 1, pageCount: 1, loadStatus: 'idle' });
    await list.loadMore();
    expect(list.getSnapshot().loadStatus).toBe('noMore');
    expect(calls).toHaveLength(1);
  });

  it('changes nothing once the page has closed', async () => {
    const { source, calls } = deferredSource();
    const list = new PagedListController(source);
    const listener = vi.fn();
    list.subscribe(listener);
    const first = list.start();
    list.close();
    // The rejection arrives after `close`, so the request counts as dropped and neither the failed
    // status nor a toast follows.
    calls[0].reject(new ApiHttpError('offline'));
    await first;
    expect(listener).not.toHaveBeenCalled();
    expect(list.getSnapshot().status).toBe(ListStatus.loading);
  });

  it('toggles the back-to-top flag only when the offset crosses 1000', () => {
    const list = new PagedListController(deferredSource().source);
    const listener = vi.fn();
    list.subscribe(listener);
    const seen: boolean[] = [];
    for (const offset of [10, 999.5, 1000, 1500, 999.5, 0]) {
      list.watchScroll(offset);
      seen.push(list.getSnapshot().backToTop);
    }
    expect(seen).toEqual([false, false, true, true, false, false]);
    // Once at 1000 and once on the way back at 999.5; the other offsets leave the snapshot alone.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
