// The three on-device lists: each keeps its whole list as one JSON text under one preference key,
// newest first, one entry per id, at most 100 entries, rewritten after every change.
import { HistoryEntry, HistoryPlayInfo } from '../records/historyEntry';
import { formatReal, type JsonObject } from '../records/read';
import { VodSummary } from '../records/vodSummary';
import { VideoSkipSetting } from '../records/videoSkipSetting';
import { Observable } from './observable';
import { Prefs } from './prefs';

export const storeCapacity = 100;

export type StoreEntry = Readonly<JsonObject>;

function isPlainObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An observable list of entry maps under one preference key; React reads it with useSyncExternalStore. */
abstract class ListStore extends Observable<readonly StoreEntry[]> {
  constructor(readonly key: string) {
    super(Object.freeze([]));
  }

  /** The entry's id, compared with plain equality (a text never equals a number). */
  protected abstract idOf(entry: StoreEntry): unknown;

  /** The current list, a new frozen array after each change. */
  private get entries(): readonly StoreEntry[] {
    return this.getSnapshot();
  }

  get length(): number {
    return this.entries.length;
  }

  /** Whether a stored entry reads as this store's record; the others are left out at load. */
  protected abstract readable(entry: StoreEntry): boolean;

  /**
   * Reads the stored list. Stored text that is not a JSON list of objects starts the store empty;
   * an entry that does not read as the store's record is left out, so that no view or later
   * insert trips over it.
   */
  async load(): Promise<this> {
    let stored: unknown = null;
    try {
      stored = Prefs.getJson(this.key);
    } catch {
      stored = null;
    }
    const valid = Array.isArray(stored) && stored.every(isPlainObject);
    this.setSnapshot(Object.freeze(valid ? (stored as JsonObject[]).filter((e) => this.readable(e)) : []));
    return this;
  }

  /** Changes the list at once and starts the write of the whole list. */
  private commit(entries: StoreEntry[]): Promise<boolean> {
    this.setSnapshot(Object.freeze(entries));
    return Prefs.setJson(this.key, this.entries);
  }

  /** The common insert: drop the last entry when full and the id is new, drop older equal ids, insert first. */
  protected insert(id: unknown, entry: StoreEntry): Promise<boolean> {
    let list = [...this.entries];
    const known = list.some((e) => this.idOf(e) === id);
    if (list.length >= storeCapacity && !known) list.pop();
    if (known) list = list.filter((e) => this.idOf(e) !== id);
    return this.commit([entry, ...list]);
  }

  /** The last entry in list order with that id, or an empty map. */
  protected findEntry(id: unknown): StoreEntry {
    let found: StoreEntry = {};
    for (const e of this.entries) if (this.idOf(e) === id) found = e;
    return found;
  }

  protected removeId(id: unknown): Promise<boolean> {
    return this.commit(this.entries.filter((e) => this.idOf(e) !== id));
  }

  /** Empties the list and deletes the key (not an empty list). */
  protected clearAll(): Promise<boolean> {
    this.setSnapshot(Object.freeze([]));
    return Prefs.remove(this.key);
  }
}

function readsWith(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch {
    return false;
  }
}

function requireVodId(vod: VodSummary): string {
  if (vod.vod_id === null) throw new Error('a stored video needs a vod_id');
  return vod.vod_id;
}

/** The local watch history under "history": written `HistoryEntry` maps. */
export class HistoryStore extends ListStore {
  constructor() {
    super('history');
  }

  protected idOf(entry: StoreEntry): unknown {
    const vod = HistoryEntry.fromJson(entry as JsonObject).vodInfo;
    if (!vod) throw new Error('a stored history entry has no vodInfo');
    return vod.vod_id;
  }

  protected readable(entry: StoreEntry): boolean {
    return readsWith(() => this.idOf(entry));
  }

  /** Gives the write's success flag. `percent` is a fraction from 0 to 1. The list changes before the first await. */
  async add(
    vod: VodSummary,
    source: string,
    playSourceIndex: number,
    urlIndex: number,
    curProgress: number,
    percent: number,
  ): Promise<boolean> {
    const id = requireVodId(vod);
    const playInfo = new HistoryPlayInfo({
      source,
      // Never more than the whole, nor less than nothing, whatever the caller measured.
      percent: formatReal(Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0),
      curProgress: String(curProgress),
      urlIndex: String(urlIndex),
      playSourceIndex: String(playSourceIndex),
    });
    return this.insert(id, new HistoryEntry(playInfo, vod).toJson() as JsonObject);
  }

  find(vodId: unknown): StoreEntry {
    return this.findEntry(vodId);
  }

  remove(vodId: unknown): Promise<boolean> {
    return this.removeId(vodId);
  }

  clear(): Promise<boolean> {
    return this.clearAll();
  }
}

/** The local favourites under "store": written `VodSummary` maps. */
export class FavoritesStore extends ListStore {
  constructor() {
    super('store');
  }

  protected idOf(entry: StoreEntry): unknown {
    return entry.vod_id;
  }

  protected readable(entry: StoreEntry): boolean {
    return readsWith(() => VodSummary.fromJson(entry as JsonObject));
  }

  async add(vod: VodSummary): Promise<boolean> {
    return this.insert(requireVodId(vod), vod.toJson() as unknown as JsonObject);
  }

  contains(vodId: unknown): boolean {
    return this.getSnapshot().some((e) => e.vod_id === vodId);
  }

  remove(vodId: unknown): Promise<boolean> {
    return this.removeId(vodId);
  }

  clear(): Promise<boolean> {
    return this.clearAll();
  }
}

/** Per-video skip settings under "videosetting": written `VideoSkipSetting` maps. */
export class VideoSettingsStore extends ListStore {
  constructor() {
    super('videosetting');
  }

  protected idOf(entry: StoreEntry): unknown {
    return VideoSkipSetting.fromJson(entry as JsonObject).id;
  }

  protected readable(entry: StoreEntry): boolean {
    return readsWith(() => this.idOf(entry));
  }

  async add(
    id: string | null,
    videotitle: string | null,
    skipstart: string | null,
    skipend: string | null,
  ): Promise<boolean> {
    return this.insert(
      id,
      new VideoSkipSetting(id, videotitle, skipstart, skipend).toJson() as unknown as JsonObject,
    );
  }

  find(id: unknown): StoreEntry {
    return this.findEntry(id);
  }
}
