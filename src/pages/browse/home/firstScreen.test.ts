/*
 * Runs the start-up prefetch against a spied Api.get and a bare boot frame, then checks the
 * requests made, the picture put in the frame and what the pages find afterwards. The reset
 * locator gives each test its own types controller and early loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiHttpError } from '../../../app/api';
import { parseServerJson } from '../../../records/json';
import { resetLocator } from '../../../app/locator';
import { ChannelTabController } from './channelTabController';
import { prefetchHomeScreen } from './firstScreen';
import { homeTypesController } from './homeTypesController';
import { registerRunState } from '../../../app/runState';

/**
 * Two server types plus the appended live type make three tabs; with the live type alone, no
 * channel would be asked for.
 */
const TYPES = parseServerJson(
  '{"code":200,"data":{"type_list":[{"type_id":3,"type_name":"A"},{"type_id":4,"type_name":"B"}]}}',
);
const CHANNEL = parseServerJson(
  '{"code":200,"data":{"swiperList":[{"vod_id":1,"vod_name":"x","vod_pic_slide":"http://pic/1.jpg"}],"tabList":[]}}',
);
/**
 * prefetchHomeScreen returns nothing to wait for. A zero timer fires only after the pending
 * promise steps, so types, channel and picture have all been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const framePictures = () =>
  [...document.querySelectorAll<HTMLImageElement>('.boot-frame img')].map((img) => img.src);

beforeEach(() => {
  resetLocator();
  registerRunState();
  document.body.innerHTML = '<div class="boot-frame"></div>';
});
afterEach(() => vi.restoreAllMocks());

describe('prefetchHomeScreen', () => {
  it('asks for the types, then the first channel, and shows its banner picture in the frame', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValueOnce(TYPES).mockResolvedValueOnce(CHANNEL);
    prefetchHomeScreen();
    await settle();
    expect(get.mock.calls.map(([path, query]) => [path, query?.type_id])).toEqual([
      ['api.php/v1.vod/types', undefined],
      ['api.php/v1.vod/curnavitemlist', '3'],
    ]);
    expect(framePictures()).toEqual(['http://pic/1.jpg']);
    // The page drawn afterwards finds the same types and takes the channel's answer.
    expect(homeTypesController().getSnapshot().status).toBe('success');
    const page = new ChannelTabController('3');
    await page.load();
    expect(page.getSnapshot().status).toBe(1);
    // Still two: the page's first load took the prefetched answer for '3'.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('asks for no channel when the types fail', async () => {
    // Rejects every call, so a channel request made by mistake would show in the count.
    const get = vi.spyOn(Api, 'get').mockRejectedValue(new ApiHttpError('down'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    prefetchHomeScreen();
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(homeTypesController().getSnapshot().status).toBe('error');
    expect(framePictures()).toEqual([]);
  });
});
