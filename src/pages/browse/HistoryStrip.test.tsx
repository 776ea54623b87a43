/*
 * Checks the history strip against a UserStore on fake preferences: what it shows while empty, the
 * order of its posters and where taps lead. Navigation is a stub that collects pushed paths in
 * `pushed`. The detail request is mocked, so a tap on a poster runs on through the entry component
 * to its route arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { Api } from '../../app/api';
import { registerRunState } from '../../app/runState';
import { find, register, resetLocator } from '../../app/locator';
import { parseServerJson } from '../../records/json';
import { getRouteArgs, setNavigator } from '../../app/nav';
import { Prefs } from '../../app/prefs';
import { UserStore } from '../../app/userStore';
import { setPreferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { DetailOpening } from '../detail/detailRoute';
import type { VideoDetailArgs } from '../detail/detailNav';
import { HistoryStrip } from './HistoryStrip';
import { VodSummary } from '../../records/vodSummary';

let pushed: string[];
beforeEach(async () => {
  setPreferences(new FakePreferences());
  resetLocator();
  registerRunState();
  await Prefs.init();
  register(UserStore, new UserStore());
  register(DetailOpening, new DetailOpening());
  pushed = [];
  setNavigator({ push: (p) => pushed.push(p), back: () => {} });
});
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
});

describe('history strip', () => {
  it('shows "zanwulishijilv" while the history is empty; its header opens the history page', () => {
    const view = render(<HistoryStrip />);
    expect(view.getByText('zanwulishijilv')).toBeTruthy();
    fireEvent.click(view.getByText('lishijilv'));
    expect(pushed).toEqual(['/history']);
  });

  it('follows the store, newest first, and opens an entry at its source and episode', async () => {
    const view = render(<HistoryStrip />);
    const history = find(UserStore).history;
    // The store notifies the mounted strip, so both adds run inside act and the redraw is done
    // before the cells are read.
    await act(async () => {
      await history.add(new VodSummary({ vod_id: '1', vod_name: 'One' }), 'E1', 0, 0, 0, 0);
      await history.add(new VodSummary({ vod_id: '2', vod_name: 'Two' }), 'E4', 1, 3, 0, 0.5);
    });
    const cells = view.container.querySelectorAll('.history-strip-cell .video-detail-entry');
    expect([...cells].map((c) => c.getAttribute('data-vod-id'))).toEqual(['2', '1']);

    const detail = parseServerJson(
      '{"code":200,"msg":"","data":{"videoInfo":{"vod_id":"2"},"source":[{"_id":1,"player_info":{"show":"A"},"list":["E1$http://a/1.m3u8"]}]}}',
    );
    const get = vi.spyOn(Api, 'get').mockResolvedValue(detail);
    fireEvent.click(cells[0]);
    // An empty act lets the mocked answer's promise settle and the push that follows it happen;
    // `pushed` would still be empty without it.
    await act(async () => {});
    expect(get).toHaveBeenCalledWith('api.php/v1.vod/detilldata', expect.objectContaining({ vod_id: '2' }));
    const id = pushed[0]?.split('/').pop();
    // The arguments are looked up by the id that ends the pushed path. Row 1 and column 3 are the
    // 1 and 3 stored with 'E4', although the mocked answer lists a single source with one episode.
    expect(getRouteArgs<VideoDetailArgs>(id)?.playFocus).toEqual({ row_id: 1, col_id: 3 });
  });
});
