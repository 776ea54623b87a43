/*
 * Tests the topic list source, the detail controller and the bar opacity without a server, by
 * replacing Api.get with a spy. The list is run through a real PagedListController, so its paging
 * rules are checked together with the source. The detail tests follow the controller's phase
 * through success, failure, retry and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiHttpError } from '../../../app/api';
import { parseServerJson } from '../../../records/json';
import { PagedListController } from '../../../app/pagedList';
import { appBarOpacity, TopicDetailController, topicListSource } from './topicSources';
import { registerRunState } from '../../../app/runState';
import { resetLocator } from '../../../app/locator';

// Each test begins with the locator reset and the run state registered again, so nothing carries
// over from the one before.
beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => vi.restoreAllMocks());

/**
 * total, page and limit are strings here, as the source's "parsed" reader has to cope with them.
 * Ids are built from the page number, so page 1 starts at 100 and page 2 at 200.
 */
const topicPage = (total: number, n: number, count: number) =>
  parseServerJson(
    JSON.stringify({
      code: 200,
      msg: '',
      data: {
        total: String(total),
        page: String(n),
        limit: '24',
        list: Array.from({ length: count }, (_, i) => ({
          topic_id: n * 100 + i,
          topic_name: 't',
          topic_pic: '/p.svg',
        })),
      },
    }),
  );

const detail = parseServerJson(
  '{"code":200,"msg":"","data":{"topic_id":7,"topic_name":"T","topic_pic":"/t.svg","topic_content":"c","vod_list":[]}}',
);

describe('topic list', () => {
  it('asks page, limit 24 and a token; a single page still lets the first pull-up ask for page 2', async () => {
    // 20 topics at 24 a page make one page, yet the status after start() is idle, not noMore. Only
    // the empty answer to page 2 ends the list, and currentPage stays at 1.
    const get = vi
      .spyOn(Api, 'get')
      .mockImplementation(async (_p, q) => (q!.page === '1' ? topicPage(20, 1, 20) : topicPage(20, 2, 0)));
    const list = new PagedListController(topicListSource());
    await list.start();
    expect(get.mock.calls[0][0]).toBe('api.php/v1.vod/topiclist');
    expect(Object.keys(get.mock.calls[0][1]!)).toEqual(['page', 'limit', 'token']);
    expect(list.getSnapshot()).toMatchObject({ pageCount: 1, loadStatus: 'idle' });
    await list.loadMore();
    expect(get.mock.calls[1][1]).toMatchObject({ page: '2' });
    expect(list.getSnapshot()).toMatchObject({ currentPage: 1, pageCount: 1, loadStatus: 'noMore' });
  });
});

describe('topic detail', () => {
  it('asks with the query inside the path', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue(detail);
    const topic = new TopicDetailController(7);
    await topic.load();
    // A single argument proves that no separate query object is passed; the id and token are
    // already in the path.
    expect(get.mock.calls[0]).toHaveLength(1);
    expect(get.mock.calls[0][0]).toMatch(
      /^api\.php\/v1\.vod\/topicdetail\?topic_id=7&token=[A-Za-z0-9_-]+=*$/,
    );
    expect(topic.getSnapshot()).toMatchObject({ phase: 'loaded', detail: { topic_name: 'T' } });
  });

  // The three failures take different ways through load(): a caught ApiHttpError, an envelope
  // whose code is not 200, and a null answer that is never read.
  it.each([
    ['an HTTP failure', () => Promise.reject(new ApiHttpError('offline'))],
    ['another code', async () => parseServerJson('{"code":404,"msg":"gone"}')],
    ['a refused request', async () => null],
  ])('shows the failed view after %s, and a retry loads it', async (_name, first) => {
    vi.spyOn(Api, 'get').mockImplementationOnce(first).mockResolvedValueOnce(detail);
    const topic = new TopicDetailController(7);
    await topic.load();
    expect(topic.getSnapshot().phase).toBe('failed');
    // Not awaited yet, because the loading phase is set synchronously and would be gone once the
    // retry has finished.
    const retry = topic.load();
    expect(topic.getSnapshot().phase).toBe('loading');
    await retry;
    expect(topic.getSnapshot().phase).toBe('loaded');
  });

  // load() is still waiting for its answer when close() runs, so the finished state is dropped and
  // the snapshot stays at loading.
  it('drops an answer that arrives after the page closed', async () => {
    vi.spyOn(Api, 'get').mockResolvedValue(detail);
    const topic = new TopicDetailController(7);
    const load = topic.load();
    topic.close();
    await load;
    expect(topic.getSnapshot().phase).toBe('loading');
  });

  // The offset is divided by 100 and held between 0 and 1: -20 would give -0.2 and becomes 0, 400
  // would give 4 and becomes 1.
  it.each([
    [-20, 0],
    [0, 0],
    [30, 0.3],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('at offset %d the blue bar has opacity %d', (offset, opacity) => {
    expect(appBarOpacity(offset)).toBeCloseTo(opacity);
  });
});
