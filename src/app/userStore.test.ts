// @vitest-environment node
// The user service against the stand-in server: real tokens, real sessions, real lists.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  setHttp,
  withQuery,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../platform/http';
import { FakePreferences } from '../platform/preferences/fake';
import { setPreferences } from '../platform/preferences';
import { parseServerJson } from '../records/json';
import { RecordReadError } from '../records/read';
import { VodSummary } from '../records/vodSummary';
import { Api, ApiHttpClient, makeRequestToken, setIntegrityGuard } from './api';
import { EventBus, EventUserInfor, EventUserLogin, EventUserLogout } from './eventBus';
import { registerRunState } from './runState';
import { find, register, resetLocator } from './locator';
import { Prefs } from './prefs';
import { FavoritesStore, HistoryStore } from './stores';
import { setToastPresenter } from './toast';
import { cookieHeader, keepCookies, startDemo, transportReply, type DemoServer } from '../test/testEnv';
import { UserStore } from './userStore';

/** Node's fetch with a cookie jar of one origin, recording each exchange. */
class CookieTransport implements HttpTransport {
  /**
   * Requests in the order they were started, failed ones included, so `at(-1)` is the latest one
   * begun.
   */
  readonly sent: HttpRequest[] = [];
  /**
   * The jar lives as long as the transport: a new run of the app keeps the session, while the next
   * test, with its new transport, starts without one.
   */
  private readonly cookies = new Map<string, string>();
  private inFlight = new Set<Promise<unknown>>();

  /**
   * Records the request before anything is awaited and holds its promise in inFlight until it
   * settles. The finally clause takes it out on failure too; otherwise idle would keep meeting a
   * request that has long ended.
   */
  async request(req: HttpRequest): Promise<HttpResponse> {
    this.sent.push(req);
    const p = this.exchange(req);
    this.inFlight.add(p);
    try {
      return await p;
    } finally {
      this.inFlight.delete(p);
    }
  }

  private async exchange(req: HttpRequest): Promise<HttpResponse> {
    const cookie = cookieHeader(this.cookies);
    // The cookie header is added only when the request asks for cookies and the jar has some, so a
    // request without withCookies reaches the server as a stranger.
    const res = await fetch(withQuery(req.url, req.params), {
      method: req.method,
      headers: { ...req.headers, ...(req.withCookies && cookie ? { cookie } : {}) },
      body: req.body as BodyInit | undefined,
    });
    if (req.withCookies) keepCookies(res, this.cookies);
    return transportReply(res);
  }

  /**
   * The jar is a plain map that is ready from construction, so there is nothing to prepare.
   */
  async prepareCookieStore(): Promise<void> {}

  /** Waits until the requests started by unawaited steps have ended and their writes landed. */
  async idle(): Promise<void> {
    // The first pause lets unawaited steps start their requests. When none is running, the
    // preference writes are flushed and a second pause catches requests begun meanwhile; only a
    // second empty check ends the wait. The bound of 50 rounds stops an endless chain from hanging
    // the test here.
    for (let round = 0; round < 50; round++) {
      await new Promise((r) => setTimeout(r, 5));
      if (this.inFlight.size === 0) {
        await Prefs.flush();
        await new Promise((r) => setTimeout(r, 5));
        if (this.inFlight.size === 0) return;
      }
      // Waits for the whole batch instead of polling. An HTTP error status still resolves, but a
      // request that rejects makes this wait reject as well.
      await Promise.all(this.inFlight);
    }
  }

  /**
   * Matches the end of the URL, so the path needs its "user/" part: "user/viewLog" does not pick
   * up "user/addViewLog". A request without parameters counts as an empty map.
   */
  params(path: string): Record<string, string>[] {
    return this.sent.filter((r) => r.url.endsWith(path)).map((r) => r.params ?? {});
  }
}

/**
 * One server serves every test here and keeps its accounts and lists between them; the transport,
 * preferences and toasts below are replaced before each test.
 */
let server: DemoServer;
let transport: CookieTransport;
let platform: FakePreferences;
let toasts: string[];

beforeAll(async () => {
  server = await startDemo();
});
afterAll(() => server.close());

/**
 * Only what the locator holds is renewed: the preferences, the transport with its cookies and the
 * server carry over, as they would after closing and reopening the app. The client is therefore
 * fetched before the reset and registered again after it.
 */
async function newRun(): Promise<UserStore> {
  // A new run of the app on the same server.
  const client = find(ApiHttpClient);
  resetLocator();
  register(ApiHttpClient, client);
  registerRunState();
  // The presenter is stored on the registered Presenters object, so it has to be set again after
  // each reset.
  setToastPresenter((t) => toasts.push(t));
  await Prefs.init();
  // Both lists read through Prefs, so they load after its init, and they are in place before the
  // user service that changes them is created.
  await register(HistoryStore, new HistoryStore()).load();
  await register(FavoritesStore, new FavoritesStore()).load();
  const store = register(UserStore, new UserStore());
  store.load();
  return store;
}

beforeEach(async () => {
  // Faults live on the shared server, so one set by an earlier test has to be cleared here.
  server.setFaults('');
  platform = new FakePreferences();
  setPreferences(platform);
  transport = new CookieTransport();
  setHttp(transport);
  resetLocator();
  registerRunState();
  await register(ApiHttpClient, new ApiHttpClient()).configure(server.url);
  toasts = [];
  setToastPresenter((t) => toasts.push(t));
});
afterEach(() => {
  // The preferences and the guard are set outside the locator, so resetting it would not undo
  // them.
  setPreferences(null);
  setIntegrityGuard(null);
});

const api = (name: string) => `api.php/v1.${name}`;
const vod = (id: string, name = `film ${id}`) => new VodSummary({ vod_id: id, vod_name: name });

/** Signs in on the server only: the session cookie, no user in the app yet. */
async function serverLogin(user_name: string, user_pwd: string) {
  // The session cookie lands in the transport's jar, so later requests with cookies are signed in,
  // whichever store sends them.
  await Api.post(api('auth/login'), { user_name, token: makeRequestToken() }, { user_pwd });
}

async function detail(): Promise<unknown> {
  return Api.get(api('user/detail'), { token: makeRequestToken() });
}

/**
 * The copying of the server's lists goes on after setUser has resolved. Waiting for idle keeps it
 * from mixing with the list changes and requests that the test makes next.
 */
async function signIn(store: UserStore, name = 'demo01', pwd = 'demo123456') {
  await serverLogin(name, pwd);
  await store.setUser(await detail());
  await transport.idle();
}

/** A fresh server account, so each test starts with empty server lists. */
async function freshAccount(): Promise<[string, string]> {
  // "u", the time in base 36 (8 characters at present) and 1 to 4 random digits give a name of 10
  // to 13 characters.
  const name = `u${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
  await Api.post(
    api('auth/register'),
    { user_name: name, token: makeRequestToken() },
    { user_pwd: 'secret123', user_pwd2: 'secret123' },
  );
  return [name, 'secret123'];
}

/**
 * Looks the store up at each call, so after a new run it reads that run's list and not the earlier
 * one.
 */
const historyIds = () =>
  find(HistoryStore)
    .getSnapshot()
    .map((e) => (e.vodInfo as { vod_id: string }).vod_id);
const favIds = () =>
  find(FavoritesStore)
    .getSnapshot()
    .map((e) => e.vod_id);

describe('UserStore sign-in and sync', () => {
  it('copies the server history [A,B,C] as A,B,C ahead of older entries and favourites [A,B,C] as C,B,A', async () => {
    const store = await newRun();
    await find(HistoryStore).add(vod('old'), 'E1', 0, 0, 0, 0);
    const [name, pwd] = await freshAccount();
    await serverLogin(name, pwd);
    // Posting C, B, A makes A the newest, so the server lists start with A.
    for (const id of ['C', 'B', 'A']) {
      await Api.post(api('user/addViewLog'), {
        vod_id: id,
        nid: `film ${id}`,
        source: `ep ${id}`,
        percent: 0.5,
        urlIndex: 2,
        playSourceIndex: 1,
        curProgress: 1000,
        token: makeRequestToken(),
      });
      await Api.post(api('user/ulog'), { mid: '1', id, type: '2', token: makeRequestToken() });
    }
    const events: string[] = [];
    // Counts the local entries at the moment of the event, when "old" is still the only one.
    find(EventBus).on(EventUserLogin, () => events.push(`page sees ${historyIds().length} entries`));

    await store.setUser(await detail());
    await transport.idle();

    // The page's listener ran before the service's sync (the service registered first).
    expect(events).toEqual(['page sees 1 entries']);
    expect(historyIds()).toEqual(['A', 'B', 'C', 'old']);
    // An insert puts its entry first, so taking A, B, C in turn ends as C, B, A. Keeping the order
    // A, B, C, as the history does, needs the inserts to run from the oldest to the newest.
    expect(favIds()).toEqual(['C', 'B', 'A']);
    expect(find(HistoryStore).find('A').playInfo).toMatchObject({
      source: 'ep A',
      percent: '0.5',
      urlIndex: '2',
      playSourceIndex: '1',
      curProgress: '1000',
      id: null,
    });
    // The limit equals storeCapacity, so one full page is as much as the local list can hold.
    expect(transport.params('user/viewLog')[0]).toMatchObject({ page: '1', limit: '100' });
    // Comparing the key arrays checks the order of the parameters as well as their names.
    expect(Object.keys(transport.params('user/favs')[0])).toEqual(['page', 'limit', 'token']);
  });

  it('still copies the favourites when the history request fails, and sends nothing when the guard refuses', async () => {
    const store = await newRun();
    const [name, pwd] = await freshAccount();
    await serverLogin(name, pwd);
    await Api.post(api('user/ulog'), { mid: '1', id: 'F', type: '2', token: makeRequestToken() });
    // Set after the sign-in and the favourite, so that only the sync meets the fault.
    server.setFaults('api:user/viewLog:500');
    await store.setUser(await detail());
    await transport.idle();
    expect(favIds()).toEqual(['F']);

    setIntegrityGuard(() => false);
    const before = transport.sent.length;
    // Fires the sign-in event by hand, which triggers the sync again without a new sign-in.
    find(EventBus).emit(EventUserLogin);
    await transport.idle();
    expect(transport.sent.length).toBe(before);
  });

  it('keeps the user twice-encoded under "user", secrets null, and restores it next run without request or event', async () => {
    const store = await newRun();
    await signIn(store);
    expect(store.user?.user_id).toBe(10001);

    const stored = JSON.parse(platform.data.get('user')!);
    // The first parse undoes the encoding of the preference value and gives a text again; the
    // second gives the record.
    expect(typeof stored).toBe('string');
    const record = JSON.parse(stored);
    expect(Object.keys(record).slice(0, 5)).toEqual([
      'user_id',
      'group_id',
      'user_name',
      'user_pwd',
      'user_nick_name',
    ]);
    expect(Object.keys(record).at(-1)).toBe('leave_times');
    expect([record.user_pwd, record.user_answer, record.leave_times]).toEqual([null, null, null]);
    expect(Object.keys(record.group.group_popedom)).toHaveLength(18);

    const sentBefore = transport.sent.length;
    const events: string[] = [];
    const next = await newRun();
    find(EventBus).on(EventUserLogin, () => events.push('login'));
    // newRun has already loaded the user, but before the listener was there. Loading again lets
    // the listener hear an event if loading fired one.
    next.load();
    expect(next.user?.toJson()).toEqual(store.user?.toJson());
    expect(next.displayName).toBe('演示用户');
    expect(next.avatarIndex).toBe(1);
    expect(transport.sent.length).toBe(sentBefore);
    expect(events).toEqual([]);
  });

  it('logs out: user gone, key removed, event fired, local lists kept', async () => {
    const store = await newRun();
    await signIn(store);
    await store.addFavorite(vod('1'));
    const heard: string[] = [];
    // Turns the user into a text while the event is being delivered, so "null" shows that the user
    // was dropped before the listeners ran and not merely by the end of logout.
    find(EventBus).on(EventUserLogout, () => heard.push(String(store.user)));
    await store.logout();
    expect(heard).toEqual(['null']);
    expect(platform.data.has('user')).toBe(false);
    expect(favIds()).toEqual(['1']);
    // The preferences carry over, so the new run would bring the user back if the key were still
    // stored.
    await newRun();
    expect(find(UserStore).user).toBeNull();
  });
});

describe('UserStore names', () => {
  it.each([
    ['nick of 4 characters', 'demo01', 'demo123456', '演示用户', 1],
    ['empty nick shows the user name', 'demo02', 'demo234567', 'demo02', 4],
    ['nick of 9 characters is cut to 8 and ".."', 'longnick', 'demo345678', '一个很长很长的昵..', 0],
  ])('%s', async (_name, user, pwd, shown, avatar) => {
    const store = await newRun();
    await signIn(store, user, pwd);
    expect([store.displayName, store.avatarIndex]).toEqual([shown, avatar]);
  });

  it('shows a nick name of exactly 8 characters whole after the profile refresh', async () => {
    const store = await newRun();
    const [name, pwd] = await freshAccount();
    await signIn(store, name, pwd);
    // Without a nick name the user name is shown, and a generated name has more than 8 characters,
    // so it appears cut.
    expect(store.displayName).toBe(name.length <= 8 ? name : `${name.slice(0, 8)}..`);
    // Changes the profile on the server only; the store learns of it through the event below.
    await Api.post(api('user'), {
      user_nick_name: '八个字的昵称呀呀',
      user_portrait: '3',
      token: makeRequestToken(),
    });
    find(EventBus).emit(EventUserInfor);
    await transport.idle();
    expect([store.displayName, store.avatarIndex]).toEqual(['八个字的昵称呀呀', 3]);
  });

  it('toasts the server msg when the refresh fails, and keeps the user', async () => {
    const store = await newRun();
    // Nobody has signed in, so the refresh request carries no session and the server refuses it.
    find(EventBus).emit(EventUserInfor);
    await transport.idle();
    expect(toasts).toEqual(['请先登录']);
    expect(store.user).toBeNull();
    expect(store.displayName).toBe('');
  });

  it('draws one guest id under "randomuserid" and gives the user id when signed in', async () => {
    const store = await newRun();
    // Reading the getter is what draws the id. Its write is still under way afterwards, hence the
    // flush before looking at the stored text.
    const guest = store.userId;
    expect(guest).toBeGreaterThanOrEqual(1_000_000);
    expect(guest).toBeLessThanOrEqual(1_999_999);
    await Prefs.flush();
    expect(platform.data.get('randomuserid')).toBe(String(guest));
    expect((await newRun()).userId).toBe(guest);
    // newRun registered another store, so `store` now belongs to the earlier run and the current
    // one has to be looked up.
    await signIn(find(UserStore));
    expect(find(UserStore).userId).toBe(10001);
  });
});

describe('UserStore list changes', () => {
  it('changes only the local list while signed out', async () => {
    const store = await newRun();
    await store.addFavorite(vod('1'));
    await store.addHistory(vod('1'), 'E1', 0, 1, 500, 1000);
    // Clears the favourites alone; the history entry with the same id has to stay.
    await store.removeFavorites({ all: '1' });
    expect(favIds()).toEqual([]);
    expect(historyIds()).toEqual(['1']);
    // Nothing at all was sent in this test, so setting up the client and loading the stores make
    // no requests either.
    expect(transport.sent).toEqual([]);
  });

  it('clearing all favourites sends a DELETE with type "2", all "1", no ids and no token', async () => {
    const store = await newRun();
    const [name, pwd] = await freshAccount();
    await signIn(store, name, pwd);
    await store.addFavorite(vod('1'));
    await store.addFavorite(vod('2'));
    expect(transport.params('user/ulog').at(-1)).toMatchObject({ mid: '1', id: '2', type: '2' });

    await store.removeFavorites({ all: '1' });
    const del = transport.sent.at(-1)!;
    // An exact comparison: an additional `ids` or `token` parameter would fail it.
    expect([del.method, del.params]).toEqual(['DELETE', { type: '2', all: '1' }]);
    expect(favIds()).toEqual([]);
    // Clearing removes the key itself, whereas removing the last single entry would store an empty
    // list.
    expect(platform.data.has('store')).toBe(false);
    // Asks the server for its own list, since an empty local list does not show that the DELETE
    // took effect there.
    const favs = parseServerJson(
      JSON.stringify(await Api.get(api('user/favs'), { token: makeRequestToken() })),
    );
    expect((favs as { data: { list: unknown[] } }).data.list).toEqual([]);

    await store.addFavorite(vod('3'));
    await store.removeFavorites({ ids: '3' });
    // Removal by id still sends `all`, as an empty text, while clearing everything leaves `ids`
    // out.
    expect(transport.sent.at(-1)!.params).toEqual({ ids: '3', type: '2', all: '' });
  });

  it.each([
    [30000, 120000, '0.25', '0.25'],
    [0, 0, '0', '0.0'],
    [5000, 5000, '1', '1.0'],
  ])('history of %i ms out of %i sends percent %s and stores %s', async (pos, duration, sent, stored) => {
    const store = await newRun();
    const [name, pwd] = await freshAccount();
    await signIn(store, name, pwd);
    // The source index 1 and the URL index 2 differ on purpose: swapping the two neighbouring
    // arguments would show in the request.
    await store.addHistory(vod('9', 'Nine'), 'E3', 1, 2, pos, duration);
    expect(transport.params('user/addViewLog').at(-1)).toMatchObject({
      vod_id: '9',
      nid: 'Nine',
      source: 'E3',
      percent: sent,
      urlIndex: '2',
      playSourceIndex: '1',
      curProgress: String(pos),
    });
    expect(Object.keys(transport.params('user/addViewLog').at(-1)!)).toEqual([
      'vod_id',
      'nid',
      'source',
      'percent',
      'urlIndex',
      'playSourceIndex',
      'curProgress',
      'token',
    ]);
    expect((find(HistoryStore).find('9').playInfo as { percent: string }).percent).toBe(stored);
  });

  it('history past the end is kept at the end: the position at the duration, the share at 1', async () => {
    const store = await newRun();
    const [name, pwd] = await freshAccount();
    await signIn(store, name, pwd);
    // 100000 ms of 64000 ms would be a share of 1.5625; both the position and the share are cut
    // back to the end before they are sent and stored.
    await store.addHistory(vod('9', 'Nine'), 'E3', 0, 0, 100000, 64000);
    expect(transport.params('user/addViewLog').at(-1)).toMatchObject({ percent: '1', curProgress: '64000' });
    expect(find(HistoryStore).find('9').playInfo).toMatchObject({ percent: '1.0', curProgress: '64000' });
    // Goes straight to the list store, past the user service, to show that the store limits the
    // share itself: 1.56 becomes 1 and is written "1.0".
    await find(HistoryStore).add(vod('8'), 'E1', 0, 0, 10, 1.56);
    expect(find(HistoryStore).find('8').playInfo).toMatchObject({ percent: '1.0' });
  });

  it('removes history on the device and on the server', async () => {
    const store = await newRun();
    const [name, pwd] = await freshAccount();
    await signIn(store, name, pwd);
    await store.addHistory(vod('1'), 'E1', 0, 0, 1, 2);
    await store.addHistory(vod('2'), 'E1', 0, 0, 1, 2);
    await store.removeHistory({ ids: '1' });
    expect(historyIds()).toEqual(['2']);
    await store.removeHistory({ all: '1' });
    expect(historyIds()).toEqual([]);
    // The two removals in the order sent: by id with an empty `all`, then everything with no `ids`
    // parameter.
    expect(transport.params('user/delVlog').map(({ ids, all }) => [ids, all])).toEqual([
      ['1', ''],
      [undefined, '1'],
    ]);
    const log = (await Api.get(api('user/viewLog'), { token: makeRequestToken() })) as {
      data: { list: unknown[] };
    };
    expect(log.data.list).toEqual([]);
  });
});

describe('UserStore.setUser with answers that do not fit', () => {
  // Wraps the user's JSON in a whole server answer and parses it as one, because setUser takes the
  // answer and not the bare record.
  const answer = (user: string) => parseServerJson(`{"code":200,"msg":"","data":${user}}`);

  it('ignores a password, security answer and leave_times the server sends', async () => {
    const store = await newRun();
    await store.setUser(
      answer('{"user_id":5,"user_name":"n","user_pwd":"hash","user_answer":"a","leave_times":3}'),
    );
    expect(store.user?.toJson()).toMatchObject({
      user_id: 5,
      user_pwd: null,
      user_answer: null,
      leave_times: null,
    });
    expect(platform.data.get('user')).not.toMatch(/hash|leave_times":3/);
  });

  it.each([
    ['a text for an integer', '{"user_id":"5"}'],
    ['a popedom lacking a list', '{"group":{"group_popedom":{"1":[]}}}'],
  ])('keeps the previous user on %s', async (_name, user) => {
    const store = await newRun();
    await store.setUser(answer('{"user_id":5}'));
    // The answer is read completely before the user is replaced, so the rejection leaves user 5 in
    // place.
    await expect(store.setUser(answer(user))).rejects.toThrow(RecordReadError);
    expect(store.user?.user_id).toBe(5);
  });

  it('keeps the previous user on an answer without data', async () => {
    const store = await newRun();
    await store.setUser(answer('{"user_id":5}'));
    // Unlike a misfit, an answer without data does not reject; the call simply resolves.
    await store.setUser(parseServerJson('{"code":200,"msg":""}'));
    expect(store.user?.user_id).toBe(5);
    // The stored copy has to survive too, or the next run would start signed out. It is parsed
    // twice because it is encoded twice.
    expect(JSON.parse(JSON.parse(platform.data.get('user')!)).user_id).toBe(5);
  });
});
