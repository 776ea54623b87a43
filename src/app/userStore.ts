// The signed-in user and the one path by which pages change history and favourites: the local store
// changes first, then, for a signed-in user, the server hears of it (unawaited by pages, failures silent).
import { ApiEnvelope, hasCode200 } from '../records/apiEnvelope';
import { HistoryEntry } from '../records/historyEntry';
import { PagedList } from '../records/pagedList';
import { asJsonObject, parseIntegerText, parseRealText, textFormOf, valueAt } from '../records/read';
import { VodSummary } from '../records/vodSummary';
import { Api, ApiHttpError, makeRequestToken } from './api';
import { EventBus, EventUserInfor, EventUserLogin, EventUserLogout } from './eventBus';
import { find, findOrRegister } from './locator';
import { Observable } from './observable';
import { Prefs } from './prefs';
import { FavoritesStore, HistoryStore } from './stores';
import { showToast } from './toast';
import { UserInfo } from './userInfo';

export { UserInfo, UserGroup, UserGroupPopedom } from './userInfo';

const USER_KEY = 'user';
const GUEST_KEY = 'randomuserid';
const NAME_LIMIT = 8;

/** Ids of the user calls: `ids` one video's id, `all` "1" for every entry. */
export interface RemoveOptions {
  ids?: string | null;
  all?: string | null;
}

/** Only the HTTP client's error is expected from a server call; the caller ignores it. */
async function ignoringHttpError<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof ApiHttpError) return undefined;
    throw e;
  }
}

/**
 * The signed-in user (the snapshot: a `UserInfo` or null). One per run, registered in the locator at
 * start-up and read with `find(UserStore)`; it answers the user events from its construction on.
 */
export class UserStore extends Observable<UserInfo | null> {
  readonly history: HistoryStore;
  readonly favorites: FavoritesStore;

  /** Works on the stores registered at start-up; an empty one is registered only when none is. */
  constructor() {
    super(null);
    this.history = findOrRegister(HistoryStore, () => new HistoryStore());
    this.favorites = findOrRegister(FavoritesStore, () => new FavoritesStore());
    this.listenEvents();
  }

  private get current(): UserInfo | null {
    return this.getSnapshot();
  }

  /** The signed-in user, or null; a user is signed in exactly when this is set. */
  get user(): UserInfo | null {
    return this.current;
  }

  private setCurrent(user: UserInfo | null): void {
    this.setSnapshot(user);
  }

  /** Restores the user kept under "user" (a JSON text inside a JSON string); no request, no event. */
  load(): void {
    let user: UserInfo | null = null;
    try {
      const inner = Prefs.getJson(USER_KEY);
      if (typeof inner === 'string') user = UserInfo.fromJson(asJsonObject(JSON.parse(inner)));
    } catch {
      // A stored user that cannot be read back leaves nobody signed in rather than stopping start-up.
      user = null;
    }
    this.setCurrent(user);
  }

  /**
   * Makes the `data` of a user-detail answer the signed-in user, stores it and emits "EventUserLogin".
   * An answer without `data` keeps the previous user. Throws `RecordReadError` when it cannot be read.
   */
  async setUser(answer: unknown): Promise<void> {
    const envelope = ApiEnvelope.fromJson(answer, UserInfo.fromJson);
    if (!envelope.data) return;
    this.setCurrent(envelope.data);
    const saved = this.saveUser();
    find(EventBus).emit(EventUserLogin);
    await saved;
  }

  /** Writes the user twice-encoded: the record's JSON text, stored as a JSON string. */
  saveUser(): Promise<boolean> {
    if (!this.current) return Prefs.remove(USER_KEY);
    return Prefs.setJson(USER_KEY, JSON.stringify(this.current.toJson()));
  }

  /** Forgets the user, removes "user" and emits "EventUserLogout"; history and favourites stay. */
  async logout(): Promise<void> {
    this.setCurrent(null);
    const removed = Prefs.remove(USER_KEY);
    find(EventBus).emit(EventUserLogout);
    await removed;
  }

  /** The signed-in user's id, else the guest id drawn once and kept under "randomuserid". */
  get userId(): number {
    const id = this.current?.user_id;
    if (id !== null && id !== undefined) return id;
    const stored = Prefs.getString(GUEST_KEY);
    if (/^1\d{6}$/.test(stored)) return Number(stored);
    const guest = 1_000_000 + Math.floor(Math.random() * 1_000_000);
    void Prefs.setString(GUEST_KEY, String(guest));
    return guest;
  }

  /** "" when signed out; the nick name, or the user name when it is empty; past 8 characters cut with "..". */
  get displayName(): string {
    if (!this.current) return '';
    const nick = this.current.user_nick_name ?? '';
    const name = nick !== '' ? nick : (this.current.user_name ?? '');
    return name.length <= NAME_LIMIT ? name : `${name.slice(0, NAME_LIMIT)}..`;
  }

  /** The chosen avatar's index; 0 when signed out or the portrait is empty or not a number. */
  get avatarIndex(): number {
    const portrait = this.current?.user_portrait ?? '';
    return /^\d+$/.test(portrait) ? Number(portrait) : 0;
  }

  async addFavorite(vod: VodSummary): Promise<void> {
    await this.favorites.add(vod);
    if (!this.current) return;
    await ignoringHttpError(() =>
      Api.post('api.php/v1.user/ulog', { mid: '1', id: vod.vod_id, type: '2', token: makeRequestToken() }),
    );
  }

  async removeFavorites({ ids, all }: RemoveOptions = {}): Promise<void> {
    if (all === null || all === undefined) await this.favorites.remove(ids ?? null);
    else await this.favorites.clear();
    if (!this.current) return;
    // This DELETE goes without a token, like the logout.
    await ignoringHttpError(() =>
      Api.delete('api.php/v1.user/ulog', { ids: ids ?? undefined, type: '2', all: all ?? '' }),
    );
  }

  /** `curProgress` and `duration` in milliseconds; the percent sent is the fraction watched. */
  async addHistory(
    vod: VodSummary,
    source: string,
    playSourceIndex: number,
    urlIndex: number,
    curProgress: number,
    duration: number,
  ): Promise<void> {
    // A position reported past the end (a seek beyond it) is the end.
    if (duration > 0 && curProgress > duration) curProgress = duration;
    const percent = duration > 0 ? curProgress / duration : 0;
    await this.history.add(vod, source, playSourceIndex, urlIndex, curProgress, percent);
    if (!this.current) return;
    await ignoringHttpError(() =>
      Api.post('api.php/v1.user/addViewLog', {
        vod_id: vod.vod_id,
        nid: vod.vod_name,
        source,
        percent,
        urlIndex,
        playSourceIndex,
        curProgress,
        token: makeRequestToken(),
      }),
    );
  }

  async removeHistory({ ids, all }: RemoveOptions = {}): Promise<void> {
    if (all === null || all === undefined) await this.history.remove(ids ?? null);
    else await this.history.clear();
    if (!this.current) return;
    await ignoringHttpError(() =>
      Api.post('api.php/v1.user/delVlog', {
        ids: ids ?? undefined,
        all: all ?? '',
        token: makeRequestToken(),
      }),
    );
  }

  /** Registered first, so these run after every page's listener of the same event. */
  private listenEvents(): void {
    // Any failure other than the client's ends the step silently.
    const bus = find(EventBus);
    bus.on(EventUserInfor, () => this.refreshUser().catch(() => {}));
    bus.on(EventUserLogin, () => this.syncFromServer().catch(() => {}));
  }

  /** Fetches the user again; on code 200 it becomes the signed-in user. */
  async refreshUser(): Promise<void> {
    let answer: unknown;
    try {
      answer = await Api.get('api.php/v1.user/detail', { token: makeRequestToken() });
    } catch (e) {
      if (!(e instanceof ApiHttpError)) throw e;
      const data = e.data;
      if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
        const msg = textFormOf(valueAt(data as Record<string, unknown>, 'msg'));
        if (msg !== null) showToast(msg);
      }
      return;
    }
    if (hasCode200(answer)) await this.setUser(answer);
  }

  /** Copies the server's history (its first entry ends first) and favourites (its last ends first). */
  async syncFromServer(): Promise<void> {
    const history = await ignoringHttpError(() =>
      Api.get('api.php/v1.user/viewLog', { page: 1, limit: 100, token: makeRequestToken() }),
    );
    if (history === null) return; // refused by the integrity guard
    if (history !== undefined && hasCode200(history)) {
      const list =
        ApiEnvelope.fromJson(history, PagedList.reader('text', HistoryEntry.fromJson)).data?.list ?? [];
      for (let i = list.length - 1; i >= 0; i--) {
        const { playInfo, vodInfo } = list[i];
        const text = (key: 'playSourceIndex' | 'urlIndex' | 'curProgress' | 'percent') =>
          playInfo?.[key] ?? 'null';
        const added = this.history.add(
          vodInfo ?? new VodSummary(),
          playInfo?.source ?? 'null',
          parseIntegerText(text('playSourceIndex'), 'playSourceIndex'),
          parseIntegerText(text('urlIndex'), 'urlIndex'),
          parseIntegerText(text('curProgress'), 'curProgress'),
          parseRealText(text('percent'), 'percent'),
        );
        added.catch(() => {});
      }
    }

    const favs = await ignoringHttpError(() =>
      Api.get('api.php/v1.user/favs', { page: 1, limit: 100, token: makeRequestToken() }),
    );
    if (favs === null || favs === undefined || !hasCode200(favs)) return;
    const data = valueAt(asJsonObject(favs), 'data');
    const items = data === null || data === undefined ? null : valueAt(asJsonObject(data, 'data'), 'list');
    if (!Array.isArray(items) || items.length === 0) return;
    items.forEach((item, i) => {
      this.favorites.add(VodSummary.fromJson(asJsonObject(item, `list[${i}]`))).catch(() => {});
    });
  }
}
