/*
 * Drives the channel controller with a spied Api.get, so each test decides what a request answers,
 * in which order and whether it fails. Together the cases cover the request's parameters, the
 * moves between statuses 0, 1 and 3, the dropping of late replies and the handing over of an
 * answer asked for early. Early answers are kept in the locator, which is why it is reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiHttpError } from '../../../app/api';
import { parseServerJson } from '../../../records/json';
import { ChannelTabController, prefetchChannel } from './channelTabController';
import { registerRunState } from '../../../app/runState';
import { resetLocator } from '../../../app/locator';

beforeEach(() => {
  resetLocator();
  registerRunState();
});

/**
 * The section's name marks which reply a snapshot came from. The code is written 200.0 and the
 * message is a number, and the answer must still count as a success.
 */
const channel = (name: string) =>
  parseServerJson(
    `{"code":200.0,"msg":1,"data":{"swiperList":[],"tabList":[{"vod_type_id":1,"vod_type_name":"${name}","vod_list":[]}]}}`,
  );

afterEach(() => vi.restoreAllMocks());

describe('ChannelTabController', () => {
  it('sends the type id as an encoded parameter, not inside the path', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue(channel('A'));
    const c = new ChannelTabController('1&x=2');
    await c.load();
    expect(get).toHaveBeenCalledWith(
      'api.php/v1.vod/curnavitemlist',
      expect.objectContaining({ type_id: '1&x=2' }),
    );
    expect(c.getSnapshot().status).toBe(1);
    expect(c.getSnapshot().data?.tabList?.[0].name).toBe('A');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an HTTP failure', async () => Promise.reject(new ApiHttpError('down'))],
    ['a non-200 code', async () => parseServerJson('{"code":404}')],
    ['an unreadable answer', async () => parseServerJson('{"code":200,"data":{"tabList":{}}}')],
    ['a 200 answer without data', async () => parseServerJson('{"code":200}')],
  ])('fails to the retry view on %s, keeping the earlier data', async (_name, fail) => {
    // Answers are used up in call order: the first load gets A, the second the failure, the retry
    // B.
    vi.spyOn(Api, 'get')
      .mockResolvedValueOnce(channel('A'))
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce(channel('B'));
    const c = new ChannelTabController('1');
    await c.load();
    await c.load();
    expect(c.getSnapshot().status).toBe(3);
    // A failed load copies the earlier snapshot and changes only its status, so A is still there
    // under status 3.
    expect(c.getSnapshot().data?.tabList?.[0].name).toBe('A');
    // Not awaited yet: retry sets status 0 before its first wait, and awaiting here would skip
    // past the loading state.
    const retry = c.retry();
    expect(c.getSnapshot().status).toBe(0);
    await retry;
    expect(c.getSnapshot().data?.tabList?.[0].name).toBe('B');
  });

  it('drops a reply that arrives after a newer load or after the tab closed', async () => {
    // Holds each request's resolver in the order asked, so replies[0] belongs to the oldest load.
    const replies: ((v: unknown) => void)[] = [];
    vi.spyOn(Api, 'get').mockImplementation(() => new Promise((r) => replies.push(r)));
    const c = new ChannelTabController('1');
    const older = c.load();
    const newer = c.load();
    replies[1](channel('new'));
    await newer;
    // This reply carries generation 1 while the controller is at 2, so load returns without
    // touching the snapshot.
    replies[0](channel('old'));
    await older;
    expect(c.getSnapshot().data?.tabList?.[0].name).toBe('new');
    // This is generation 3, the latest, so only the closed flag can drop its reply.
    const late = c.load();
    c.close();
    replies[2](channel('late'));
    await late;
    expect(c.getSnapshot().data?.tabList?.[0].name).toBe('new');
  });
});

describe('a channel asked for ahead of its page', () => {
  it('is the first load of its page; a reload, or a later page of the type, asks again', async () => {
    const get = vi
      .spyOn(Api, 'get')
      .mockResolvedValueOnce(channel('early'))
      .mockResolvedValueOnce(channel('reloaded'))
      .mockResolvedValueOnce(channel('later'));
    void prefetchChannel('7');
    const c = new ChannelTabController('7');
    // The first load of a controller takes the pending answer for '7' and removes it from the
    // early loads, so the request count stays at 1.
    await c.load();
    expect(c.getSnapshot().data?.tabList?.[0].name).toBe('early');
    expect(get).toHaveBeenCalledTimes(1);
    await c.load();
    expect(c.getSnapshot().data?.tabList?.[0].name).toBe('reloaded');
    // A new controller starts at generation 1 again, but the early answer is already taken, so it
    // makes the third request.
    const later = new ChannelTabController('7');
    await later.load();
    expect(later.getSnapshot().data?.tabList?.[0].name).toBe('later');
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('that failed shows the retry view, and the retry asks again', async () => {
    vi.spyOn(Api, 'get').mockRejectedValueOnce(new ApiHttpError('down')).mockResolvedValueOnce(channel('B'));
    // The prefetch handles its own copy of the rejection, yet the stored promise stays rejected,
    // so the page's load still meets the failure and sets status 3.
    void prefetchChannel('8');
    const c = new ChannelTabController('8');
    await c.load();
    expect(c.getSnapshot().status).toBe(3);
    await c.retry();
    expect(c.getSnapshot().data?.tabList?.[0].name).toBe('B');
  });
});
