/*
 * Drives `openDetail` and the card around it with a scripted `Api.get`, and observes the outcome
 * at three seams: pushed paths, toasts and overlay calls. A table covers the ways a load can end;
 * separate tests cover the arguments handed to the page and repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Api, ApiHttpError } from '../../app/api';
import { parseServerJson } from '../../records/json';
import { getRouteArgs, setNavigator } from '../../app/nav';
import { setToastPresenter } from '../../app/toast';
import type { VideoDetailArgs } from './detailNav';
import { openDetail, VideoDetailEntry } from './VideoDetailEntry';
import { registerRunState } from '../../app/runState';
import { resetLocator } from '../../app/locator';
import { registerDetailServices } from './routes';

// The locator is reset before the services are registered again, so a loading flag left set by one
// test does not make the next one ignore its call.
beforeEach(() => {
  resetLocator();
  registerRunState();
  registerDetailServices();
});

/**
 * `vi.mock` is moved above the ordinary declarations, so the counters its factory uses must be
 * hoisted as well.
 */
const overlay = vi.hoisted(() => ({ shown: 0, hidden: 0 }));
vi.mock('../../app/loading', () => ({
  showLoading: async () => void overlay.shown++,
  hideLoading: async () => void overlay.hidden++,
}));

/**
 * `source` is inserted as raw JSON text, which lets a case pass an empty or malformed list.
 */
const answer = (code: number, source: string) =>
  parseServerJson(`{"code":${code},"msg":"","data":{"videoInfo":{"vod_id":"9"},"source":${source}}}`);
const oneSource = '[{"_id":1,"player_info":{"show":"A"},"list":["E1$http://a/1.m3u8"]}]';

let pushed: string[];
let toasts: string[];
beforeEach(() => {
  pushed = [];
  toasts = [];
  overlay.shown = overlay.hidden = 0;
  setNavigator({ push: (p) => pushed.push(p), back: () => {} });
  setToastPresenter((t) => toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
});

describe('openDetail', () => {
  // Columns: name, reply of the request, expected toasts, expected number of pushed pages.
  it.each<[string, () => Promise<unknown>, string[], number]>([
    ['opens a detail even with a non-200 code', async () => answer(500, oneSource), [], 1],
    ['toasts and opens nothing for an empty source list', async () => answer(200, '[]'), ['wubofangyuan'], 0],
    [
      'toasts "couwu" on an HTTP failure',
      async () => Promise.reject(new ApiHttpError('down', 502)),
      ['couwu'],
      0,
    ],
    ['toasts "couwu" for an unreadable detail', async () => answer(200, '[{"_id":1}]'), ['couwu'], 0],
    ['opens nothing when the request is refused', async () => null, [], 0],
    [
      'opens nothing for a detail without sources',
      async () => parseServerJson('{"code":200,"data":{}}'),
      [],
      0,
    ],
  ])('%s, always dismissing the overlay', async (_name, reply, expectedToasts, pushes) => {
    const get = vi.spyOn(Api, 'get').mockImplementation(reply);
    await openDetail({ vod_id: '9' });
    expect(get).toHaveBeenCalledWith('api.php/v1.vod/detilldata', expect.objectContaining({ vod_id: '9' }));
    expect(toasts).toEqual(expectedToasts);
    expect(pushed).toHaveLength(pushes);
    // One show and one hide in every row, the failing ones included.
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
  });

  it('hands the page its own copy of the focus, after leaving the current detail page', async () => {
    vi.spyOn(Api, 'get').mockResolvedValue(answer(200, oneSource));
    const order: string[] = [];
    const focus = { row_id: 1, col_id: 3 };
    setNavigator({
      push: (p) => {
        // The path ends in a number, which is cut off so that the comparison does not depend on
        // it.
        order.push(`push ${p.replace(/\/\d+$/, '')}`);
        pushed.push(p);
      },
      back: () => {},
    });
    await openDetail({
      vod_id: '9',
      playFocus: focus,
      isPopRouter: true,
      routerPopEnter: async () => void order.push('pop'),
    });
    expect(order).toEqual(['pop', 'push /detail']);
    // The last path segment is the key under which the route arguments are kept.
    const args = getRouteArgs<VideoDetailArgs>(pushed[0].split('/').pop());
    expect(args?.playFocus).toEqual(focus);
    // Equal but not the same object: a change to the caller's focus must not reach the page.
    expect(args?.playFocus).not.toBe(focus);
    expect(args?.detaill.videoInfo?.vod_id).toBe('9');
  });

  it('ignores taps while its request is under way', async () => {
    // Assigned inside the promise executor, hence the `!`.
    let resolve!: (v: unknown) => void;
    const get = vi.spyOn(Api, 'get').mockImplementation(() => new Promise((r) => (resolve = r)));
    const { getByText } = render(<VideoDetailEntry vod_id="9">poster</VideoDetailEntry>);
    fireEvent.click(getByText('poster'));
    // The request starts after the overlay was awaited, so `resolve` is unset until this wait is
    // over.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    fireEvent.click(getByText('poster'));
    fireEvent.click(getByText('poster'));
    resolve(answer(200, oneSource));
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // Checked again after the page opened: the two extra taps were dropped, not queued.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
