// @vitest-environment node
// The comment list against the stand-in server's comments.
import { beforeEach, describe, expect, it } from 'vitest';
import { Api, makeRequestToken } from '../../../app/api';
import { find, register } from '../../../app/locator';
import { setToastPresenter } from '../../../app/toast';
import { UserStore } from '../../../app/userStore';
import { startDemoPerFile } from '../../../test/testEnv';
import { commentTimeText, compareComments, readComment } from './commentRecord';
import { CommentsController, CommentsStatus } from './commentsController';
import { authSheets, openLoginSheet } from '../authSheets';

const demo = startDemoPerFile();
let toasts: string[];
let loading: boolean[];
// A new UserStore holds no user, so a test starts signed out until it calls signIn. The presenter
// reads the toasts variable when a toast arrives, so it fills the array made for the current test.
beforeEach(async () => {
  register(UserStore, new UserStore());
  toasts = [];
  loading = [];
  setToastPresenter((t) => toasts.push(t));
});

let totals: number[];
/** The controller as the comments view makes it; `openLogin` stands in for the sign-in sheet. */
const view = (videoId: string, openLogin: () => void = openLoginSheet) => {
  // Starts the totals over for each controller, so totals[0] is the count from that controller's
  // first successful list reply.
  totals = [];
  return new CommentsController(videoId, {
    toast: (t) => toasts.push(t),
    loading: (on) => loading.push(on),
    onTotal: (n) => totals.push(n),
    openLogin,
  });
};

/**
 * The login call alone is not enough: onSend looks for a user in UserStore, so the account detail
 * is fetched and stored there too. beforeEach must have registered the store first.
 */
async function signIn(): Promise<void> {
  await Api.post(
    'api.php/v1.auth/login',
    { user_name: 'demo01', token: makeRequestToken() },
    { user_pwd: 'demo123456' },
  );
  const detail = await Api.get('api.php/v1.user/detail', { token: makeRequestToken() });
  await find(UserStore).setUser(detail);
}

describe('paging', () => {
  // onRefresh derives the footer from the page count: 10 comments make ceil(10 / 10) = 1 page, and
  // 1 < 1 fails, giving noMore; 23 make ceil(2.3) = 3 pages, and 1 < 3 gives idle.
  it.each([
    ['a video with 10 comments shows no more after a pull down', '1002', 10, 'noMore'],
    ['a video with 23 comments can load more after a pull down', '1001', 10, 'idle'],
  ])('%s', async (_name, id, shown, footer) => {
    const c = view(id);
    await c.start();
    // start only fetches and never works out the footer, so it is idle here even for the video
    // whose comments all fit.
    expect(c.getSnapshot().footer).toBe('idle');
    await c.onRefresh();
    expect([c.getSnapshot().comments.length, c.getSnapshot().footer]).toEqual([shown, footer]);
  });

  // Sorting runs over the whole joined list after each page, not within the page, so a late
  // administrator comment climbs to index 0. The third page adds the last 3 of 23, and 3 < 3 then
  // ends the paging.
  it('moves an administrator comment of page 2 above every comment shown', async () => {
    const c = view('1001');
    await c.onRefresh();
    expect(c.getSnapshot().comments.some((x) => x.adminId > 0)).toBe(false);
    await c.onLoadMore();
    const s = c.getSnapshot();
    expect([s.page, s.comments.length, s.comments[0].adminId, s.footer]).toEqual([2, 20, 1, 'idle']);
    await c.onLoadMore();
    expect([c.getSnapshot().comments.length, c.getSnapshot().footer]).toEqual([23, 'noMore']);
  });

  // onLoadMore does not compare the page with totalPages before asking, so a request for page 2
  // goes out although the first reply gave one page. Afterwards the page is 2, and 2 < 1 fails,
  // hence noMore.
  it('asks for page 2 after the first load even when all fit, and then shows no more', async () => {
    const c = view('1002');
    await c.start();
    await c.onLoadMore();
    expect(demo.transport.to('v1.comment').at(-1)!.params?.page).toBe('2');
    expect([c.getSnapshot().comments.length, c.getSnapshot().footer]).toEqual([10, 'noMore']);
  });

  // The failed pull up still moves the page on to 2, but retry goes through onRefresh, which
  // empties the list and starts from page 1. That is why 10 comments are expected and not 20.
  it('shows the failed view on a failed pull up; its tap reloads page 1', async () => {
    const c = view('1001');
    await c.start();
    demo.server.setFaults('api:comment:500');
    await c.onLoadMore();
    expect(c.getSnapshot().status).toBe(CommentsStatus.failed);
    demo.server.setFaults('');
    await c.retry();
    expect([c.getSnapshot().status, c.getSnapshot().comments.length]).toEqual([CommentsStatus.list, 10]);
  });

  // dispose runs while the request is still pending. fetchPage checks the flag after its await and
  // returns, so the status keeps its initial value.
  it('changes nothing when a reply arrives after the view closed', async () => {
    const c = view('1001');
    const pending = c.start();
    c.dispose();
    await pending;
    expect(c.getSnapshot().status).toBe(CommentsStatus.loading);
  });
});

describe('the count', () => {
  // onTotal is called only after a reply with code 200, so the failed load leaves totals empty and
  // the recovery reports exactly one count.
  it('reports the total once a failed list recovers', async () => {
    demo.server.setFaults('api:comment:500');
    const c = view('1002');
    await c.start();
    expect([c.getSnapshot().status, totals]).toEqual([CommentsStatus.failed, []]);
    demo.server.setFaults('');
    await c.retry();
    expect([c.getSnapshot().status, totals]).toEqual([CommentsStatus.list, [10]]);
  });
});

describe('posting', () => {
  it('opens the login sheet for a signed-out user, keeps the text and sends nothing', async () => {
    const c = view('1003');
    expect(await c.onSend('你好')).toBe(false);
    expect(authSheets.getSnapshot().sheet?.kind).toBe('login');
    // The sheet's state lives outside the controller, so it is closed before the second controller
    // is tried with its own opener.
    authSheets.close();
    let opened = 0;
    const other = view('1003', () => (opened += 1));
    await other.onSend('你好');
    expect(opened).toBe(1);
    // The list is read from the same path with GET, so the method has to be checked to single out
    // a post.
    expect(
      demo.transport.sent.filter((r) => r.method === 'POST' && r.url.endsWith('v1.comment')),
    ).toHaveLength(0);
  });

  it('posts, refreshes the list first and then toasts', async () => {
    await signIn();
    const c = view('1003');
    await c.start();
    // The timestamp keeps the text distinct from comments posted earlier, so finding it at index 0
    // proves that the refreshed list holds this very post.
    const text = `第一条评论 ${Date.now()}`;
    expect(await c.onSend(text)).toBe(true);
    expect(c.getSnapshot().comments[0].comment_content).toBe(text);
    expect(toasts.at(-1)).toBe('fabiaochenggong');
    // The tab's count follows the post.
    expect(totals.at(-1)).toBe(totals[0] + 1);
    // The indicator covers the post alone; the list refresh that follows does not switch it on
    // again.
    expect(loading).toEqual([true, false]);
  });

  it('keeps the text of a refused post and toasts the server message', async () => {
    await signIn();
    const c = view('1003');
    expect(await c.onSend('x'.repeat(201))).toBe(false);
    expect(toasts.at(-1)).toBe('评论内容不能为空且不超过200字');
    expect(await c.onSend('')).toBe(true);
    expect(toasts.at(-1)).toBe('neirongbukong');
    // Only the refused post reached postComment. The second send ended in its own toast before
    // that, so there is a single on/off pair.
    expect(loading).toEqual([true, false]);
  });
});

describe('comment records', () => {
  // Absent texts stay null, while the time and adminId become 0 because compareComments subtracts
  // them.
  it('reads absent fields as the view expects them', () => {
    const c = readComment({ comment_id: 1, user_portrait: '' });
    expect([c.comment_name, c.comment_content, c.comment_time, c.adminId, c.user_portrait]).toEqual([
      null,
      null,
      0,
      0,
      '',
    ]);
  });

  // A positive sign puts the second record first. In the first case 2 - 1 = 1 decides before the
  // times are looked at; in the last, 900 - 100 = 800, which Math.sign reduces to 1.
  it.each([
    [
      'the larger adminId first, whatever the times',
      { adminId: 1, comment_time: 900 },
      { adminId: 2, comment_time: 100 },
      1,
    ],
    [
      'an administrator before a newer ordinary comment',
      { adminId: 1, comment_time: 100 },
      { adminId: 0, comment_time: 900 },
      -1,
    ],
    [
      'the newer of two ordinary comments first',
      { adminId: 0, comment_time: 100 },
      { adminId: 0, comment_time: 900 },
      1,
    ],
  ])('sorts %s', (_name, a, b, sign) => {
    expect(Math.sign(compareComments(readComment(a), readComment(b)))).toBe(sign);
  });

  it('writes the time as local "YYYY-MM-DD HH:MM"', () => {
    // Second 0 falls on 31 December 1969 in zones west of UTC, so both years must match.
    expect(commentTimeText(0)).toMatch(/^19(69|70)-\d\d-\d\d \d\d:\d\d$/);
  });
});
