/*
 * Drives the search controller without a view. Search and suggestion requests are replaced by
 * promises that each test settles by hand, so it can pick the order of replies, let one come late
 * or make it fail. Preferences and toasts are replaced too, which lets the tests check the stored
 * history and count the messages. The tests cover searching, paging, suggestions and clearing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiHttpError } from '../../../app/api';
import { parseServerJson } from '../../../records/json';
import { ListStatus } from '../../../app/pagedList';
import { Prefs } from '../../../app/prefs';
import { resetLocator } from '../../../app/locator';
import { registerRunState } from '../../../app/runState';
import { setToastPresenter } from '../../../app/toast';
import { HttpTransportError } from '../../../platform/http';
import { setPreferences } from '../../../platform/preferences';
import { FakePreferences } from '../../../platform/preferences/fake';
import { SearchController, type SuggestionRequest } from './searchController';

/** A search answer of `count` rows named after the text. */
const answer = (wd: string, total: number, count: number) =>
  parseServerJson(
    JSON.stringify({
      code: 200,
      msg: '',
      data: {
        total,
        page: 1,
        limit: 10,
        list: Array.from({ length: count }, (_, i) => ({ vod_id: `${wd}-${i}`, vod_name: wd, vod_level: 0 })),
      },
    }),
  );

/** Search requests the test answers one by one. */
function deferredApi() {
  // Entries stand in sending order, so `calls[1]` is the second request whichever one is answered
  // first.
  const calls: {
    query: Record<string, unknown>;
    resolve: (a: unknown) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A promise runs its executor at once, so a request is in `calls` as soon as it is sent. That is
  // why tests can read `calls[0]` right after starting a search, before awaiting it.
  vi.spyOn(Api, 'get').mockImplementation(
    (_path, query) => new Promise((resolve, reject) => calls.push({ query: query ?? {}, resolve, reject })),
  );
  return calls;
}

/** Suggestion requests the test answers one by one. */
function deferredSuggestions() {
  const calls: {
    text: string;
    signal: AbortSignal;
    resolve: (w: string[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The signal is recorded but not obeyed: an aborted request can still be answered, which is how
  // the tests produce late replies.
  const fetch: SuggestionRequest = (text, signal) =>
    new Promise((resolve, reject) => calls.push({ text, signal, resolve, reject }));
  return { calls, fetch };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a settled suggestion reply has
 * reached the snapshot by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let prefs: FakePreferences;
let toasts: string[];
beforeEach(async () => {
  // The stored history has to be in place before `Prefs.init()` and before a test builds its
  // controller, whose constructor loads it. Each test therefore starts with `old` as its one
  // recent search.
  prefs = new FakePreferences({ searchstore: JSON.stringify(['old']) });
  setPreferences(prefs);
  resetLocator();
  registerRunState();
  await Prefs.init();
  toasts = [];
  setToastPresenter((t) => toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  // An empty presenter takes over, so a toast after the test no longer lands in its array.
  setToastPresenter(() => {});
});

describe('search page controller', () => {
  it('sends page, limit, wd and token in that order, and saves the text even when the search fails', async () => {
    const calls = deferredApi();
    const search = new SearchController(deferredSuggestions().fetch);
    expect(search.getSnapshot().history).toEqual(['old']);
    expect(search.list.getSnapshot().status).toBe(ListStatus.initial);

    search.onTextChanged('cat');
    const done = search.onSubmit();
    expect(search.list.getSnapshot().status).toBe(ListStatus.loading);
    expect(Object.keys(calls[0].query)).toEqual(['page', 'limit', 'wd', 'token']);
    expect(calls[0].query).toMatchObject({ page: '1', limit: '10', wd: 'cat' });
    calls[0].reject(new ApiHttpError('offline'));
    await done;
    // The controller does not wait for its history to be written, so the flush comes before the
    // stored value is read.
    await Prefs.flush();

    expect(search.list.getSnapshot().status).toBe(ListStatus.failed);
    // The history entry is added after the list has settled, whatever the outcome, and the new
    // text goes in front of `old`.
    expect(search.getSnapshot().history).toEqual(['cat', 'old']);
    expect(JSON.parse(prefs.data.get('searchstore')!)).toEqual(['cat', 'old']);
  });

  it('does not leave the rows of the previous text under a failed search for a new one', async () => {
    const calls = deferredApi();
    const search = new SearchController(deferredSuggestions().fetch);
    const first = search.onPickKeyword('cat');
    calls[0].resolve(answer('cat', 3, 3));
    await first;
    expect(search.list.getSnapshot().items).toHaveLength(3);

    // The same text failing again keeps its rows (and toasts).
    const again = search.onSubmit();
    // The rows on screen belong to `cat`, the text searched again, so they were not dropped
    // beforehand. The list reports the failure with a toast, and the controller settles it back to
    // content.
    calls[1].reject(new ApiHttpError('offline'));
    await again;
    expect(search.list.getSnapshot()).toMatchObject({ status: ListStatus.content });
    expect(search.list.getSnapshot().items).toHaveLength(3);
    expect(toasts).toEqual(['jiazaishibai']);

    // `dog` differs from the text shown, so the three rows are dropped before the request goes
    // out. Its failure then finds an empty list and shows the failed view, with no second toast.
    const other = search.onPickKeyword('dog');
    calls[2].reject(new ApiHttpError('offline'));
    await other;
    expect(search.list.getSnapshot().status).toBe(ListStatus.failed);
    expect(search.list.getSnapshot().items).toEqual([]);

    // The failed view's tap searches "dog" again; the failed view is the one signal of each failure.
    const failedRetry = search.retry();
    calls[3].reject(new ApiHttpError('offline'));
    await failedRetry;
    expect(search.list.getSnapshot().status).toBe(ListStatus.failed);
    expect(toasts).toEqual(['jiazaishibai']);
    const retry = search.retry();
    // The query is still `dog` from the tap, and a retry takes the query first, falling back to
    // the last searched text only when it is empty.
    expect(calls[4].query.wd).toBe('dog');
    calls[4].resolve(answer('dog', 1, 1));
    await retry;
    expect(search.list.getSnapshot().items.map((v) => v.vod_id)).toEqual(['dog-0']);
  });

  it('after results, a new text without results shows the content view with no rows', async () => {
    const calls = deferredApi();
    const search = new SearchController(deferredSuggestions().fetch);
    const first = search.onPickKeyword('cat');
    calls[0].resolve(answer('cat', 3, 3));
    await first;
    // The controller remembers that `cat` had rows, so zero rows for `zzz` end as content and not
    // as the empty status.
    const none = search.onPickKeyword('zzz');
    calls[1].resolve(answer('zzz', 0, 0));
    await none;
    expect(search.list.getSnapshot()).toMatchObject({ status: ListStatus.content, items: [] });
  });

  it('pages through the text searched, not the text typed since', async () => {
    const calls = deferredApi();
    const search = new SearchController(deferredSuggestions().fetch);
    const first = search.onPickKeyword('cat');
    calls[0].resolve(answer('cat', 25, 10));
    await first;
    // Typing changes the query to `ca` but not the searched text, which the list's source reads
    // for each page.
    search.onTextChanged('ca');
    const more = search.list.loadMore();
    expect(calls[1].query).toMatchObject({ page: '2', wd: 'cat' });
    calls[1].resolve(answer('cat', 25, 10));
    await more;
    // Ten rows of page 1 and ten of page 2, out of a total of 25.
    expect(search.list.getSnapshot().items).toHaveLength(20);
  });

  it('cancels the previous suggestion request on each keystroke and drops replies for older texts', async () => {
    const { calls, fetch } = deferredSuggestions();
    const search = new SearchController(fetch);
    search.onTextChanged('a');
    // Every keystroke raises the suggestion counter. The reply for `a` carries the older number,
    // so it is dropped even though it arrives after the one for `ab`.
    search.onTextChanged('ab');
    expect(calls.map((c) => c.text)).toEqual(['a', 'ab']);
    expect(calls[0].signal.aborted).toBe(true);
    expect(calls[1].signal.aborted).toBe(false);

    calls[1].resolve(['ab1', 'ab2']);
    calls[0].resolve(['a1']);
    await flush();
    expect(search.getSnapshot()).toMatchObject({ suggestions: ['ab1', 'ab2'], showSuggestions: true });
  });

  it('never covers the results with suggestions once a search has started', async () => {
    const api = deferredApi();
    const { calls, fetch } = deferredSuggestions();
    const search = new SearchController(fetch);
    search.onTextChanged('cat');
    const done = search.onSubmit();
    expect(calls[0].signal.aborted).toBe(true);
    // Starting the search has already raised the counter, so this late reply with a keyword
    // changes nothing.
    calls[0].resolve(['catalogue']);
    api[0].resolve(answer('cat', 1, 1));
    await done;
    expect(search.getSnapshot().showSuggestions).toBe(false);
  });

  // The two cases take different paths: the failure is caught and hides the list, while the empty
  // reply is applied and hides it for want of words.
  it.each<[string, (r: { resolve: (w: string[]) => void; reject: (e: unknown) => void }) => void]>([
    ['a failed request', (r) => r.reject(new HttpTransportError('timeout', 'slow'))],
    ['a reply without keywords', (r) => r.resolve([])],
  ])('hides the suggestions after %s', async (_name, settle) => {
    const { calls, fetch } = deferredSuggestions();
    const search = new SearchController(fetch);
    search.onTextChanged('a');
    calls[0].resolve(['a1']);
    await flush();
    expect(search.getSnapshot().showSuggestions).toBe(true);
    // Typing alone leaves the words for `a` on screen. They go when the request for `ab` settles.
    search.onTextChanged('ab');
    settle(calls[1]);
    await flush();
    expect(search.getSnapshot().showSuggestions).toBe(false);
  });

  it('clearing the field hides the suggestions, cancels the request and clears the query', async () => {
    const api = deferredApi();
    const { calls, fetch } = deferredSuggestions();
    const search = new SearchController(fetch);
    search.onTextChanged('cat');
    search.onClearText();
    expect(calls[0].signal.aborted).toBe(true);
    // No flush is needed: for an empty text the suggestions are hidden before anything is awaited.
    expect(search.getSnapshot()).toMatchObject({ fieldText: '', queryText: '', showSuggestions: false });
    await search.onSubmit();
    // A submit with an empty query returns before searching, so no request goes out and the list
    // keeps its initial status.
    expect(api).toHaveLength(0);
    expect(search.list.getSnapshot().status).toBe(ListStatus.initial);
  });

  it('clears the history at once and stores an empty list', async () => {
    const search = new SearchController(deferredSuggestions().fetch);
    search.clearHistory();
    await Prefs.flush();
    expect(search.getSnapshot().history).toEqual([]);
    // The key stays in the preferences with an empty JSON array as its value; it is not removed.
    expect(prefs.data.get('searchstore')).toBe('[]');
  });
});
