/*
 * Checks the preference layer and the three list stores above it against a fake platform store
 * that can delay or fail writes. Data goes from a store through `Prefs` to the platform map, and
 * the tests look at both ends: the snapshot in memory and the text that landed. A new run is
 * imitated by resetting the locator while keeping the platform map, after which `Prefs.init` has
 * to come before any store is loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../platform/preferences/fake';
import { setPreferences } from '../platform/preferences';
import { VodSummary } from '../records/vodSummary';
import { resetLocator } from './locator';
import { Prefs } from './prefs';
import { registerRunState } from './runState';
import { FavoritesStore, HistoryStore, VideoSettingsStore } from './stores';

let platform: FakePreferences;

async function start(initial: Record<string, string> = {}) {
  platform = new FakePreferences(initial);
  // The fake has to be in place before `Prefs.init`, which reads the stored texts from it.
  setPreferences(platform);
  newRun();
  await Prefs.init();
}

/** A new run: the preferences not yet read. */
function newRun() {
  // Drops what lives in memory only; `platform` is left alone, so texts already written are there
  // for the next `Prefs.init`.
  resetLocator();
  registerRunState();
}

const vod = (id: string, name = `v${id}`) => new VodSummary({ vod_id: id, vod_name: name });
const favIds = (s: FavoritesStore) => s.getSnapshot().map((e) => e.vod_id);
const historyIds = (s: HistoryStore) => s.getSnapshot().map((e) => (e.vodInfo as { vod_id: string }).vod_id);
const storedFavs = () =>
  (JSON.parse(platform.data.get('store')!) as { vod_id: string }[]).map((e) => e.vod_id);

beforeEach(() => start());
afterEach(() => setPreferences(null));

describe('Prefs', () => {
  it('reads what it wrote, JSON texts in quotes, defaults for absent keys, and fails on non-JSON text', async () => {
    await Prefs.setJson('j', 'text');
    await Prefs.setString('plain', 'not json');
    await Prefs.setBool('b', false);
    // `setJson` stores the encoded form, so the plain read shows the quotes and `getJson` takes
    // them off again.
    expect(Prefs.getString('j')).toBe('"text"');
    expect(Prefs.getJson('j')).toBe('text');
    expect(() => Prefs.getJson('plain')).toThrow(SyntaxError);
    expect([Prefs.getBool('b', true), Prefs.getBool('absent', true), Prefs.getString('absent')]).toEqual([
      false,
      true,
      '',
    ]);
    expect(Prefs.getJson('absent')).toBeNull();
    // A new run sees the stored texts.
    newRun();
    await Prefs.init();
    expect([Prefs.getJson('j'), Prefs.getBool('b', true)]).toEqual(['text', false]);
  });

  it('gives null from getJson before init and refuses the other operations', () => {
    newRun();
    // The one read allowed before `init`: it answers null, as for an absent key, where the others
    // throw.
    expect(Prefs.getJson('j')).toBeNull();
    expect(() => Prefs.getString('j')).toThrow(/init/);
    expect(() => Prefs.setString('j', 'x')).toThrow(/init/);
  });

  it('lands writes of one key in the order they were started, even when an early one is slow', async () => {
    // The delays are used up one per write. If the writes ran side by side, 'b' with no delay
    // would land before 'a' with 30 ms, and the slow 'a' would end up as the stored value.
    platform.writeDelays = [30, 0, 10, 0];
    const flags = [
      Prefs.setString('k', 'a'),
      Prefs.setString('k', 'b'),
      Prefs.remove('k'),
      Prefs.setString('k', 'd'),
    ];
    // Memory already holds the last value while the platform is still busy with the first write.
    expect(Prefs.getString('k')).toBe('d');
    expect(await Promise.all(flags)).toEqual([true, true, true, true]);
    expect(platform.landed.map((w) => w.value)).toEqual(['a', 'b', null, 'd']);
    expect(platform.data.get('k')).toBe('d');
  });

  it('reports a failed write through its flag and keeps the value in memory', async () => {
    platform.failWrites = true;
    expect(await Prefs.setString('k', 'v')).toBe(false);
    // Memory and platform now differ: the value lasts for this run, and the false flag is the sign
    // that it was not stored.
    expect(Prefs.getString('k')).toBe('v');
  });
});

describe('list stores', () => {
  it('with 100 stored, a new id drops the last entry and an existing id keeps it', async () => {
    const favs = await new FavoritesStore().load();
    // Counts down because each add goes to the front: '1' is added last and stands first, '100'
    // stands last and is the one the next new id pushes out.
    for (let i = 100; i >= 1; i--) void favs.add(vod(String(i)));
    expect(favs.length).toBe(100);

    await favs.add(vod('new'));
    expect(favs.length).toBe(100);
    expect(favIds(favs)[0]).toBe('new');
    expect(favIds(favs)).not.toContain('100');

    // '50' is already in the list, so it is taken out and put in front. The length stays 100 and
    // nothing falls off the end, which is why '99' is still last.
    await favs.add(vod('50', 'renamed'));
    expect(favs.length).toBe(100);
    expect(favIds(favs).slice(0, 2)).toEqual(['50', 'new']);
    expect(favIds(favs).filter((id) => id === '50')).toHaveLength(1);
    expect(favIds(favs)[99]).toBe('99');
    expect(storedFavs()).toEqual(favIds(favs));
  });

  it('moves a history entry stored at position 5 of 20 to the front with its new values', async () => {
    const history = await new HistoryStore().load();
    // After this loop the order is '1' to '20', so '6' sits at index 5.
    for (let i = 20; i >= 1; i--) void history.add(vod(String(i)), 'E1', 0, 0, 0, 0);
    await history.add(vod('6'), 'E9', 1, 8, 30000, 0.25);
    expect(history.length).toBe(20);
    expect(historyIds(history).slice(0, 2)).toEqual(['6', '1']);
    expect(history.find('6')).toEqual({
      playInfo: {
        id: null,
        vod_id: null,
        nid: null,
        source: 'E9',
        percent: '0.25',
        last_view_time: null,
        user_id: null,
        curProgress: '30000',
        urlIndex: '8',
        playSourceIndex: '1',
      },
      vodInfo: vod('6').toJson(),
    });
    // The entry not touched keeps its own values. The number 0 is stored as the text '0.0', with a
    // decimal part, while positions and indexes are stored as whole-number texts.
    expect((history.find('1').playInfo as { percent: string }).percent).toBe('0.0');
  });

  it('compares ids by plain equality and gives an empty map for an absent id', async () => {
    const settings = await new VideoSettingsStore().load();
    await settings.add('7', 'T', '10', '20');
    // The second add replaces the entry as a whole: `skipend` becomes null instead of keeping '20'
    // from before.
    await settings.add('7', 'T', '15', null);
    expect(settings.getSnapshot()).toEqual([{ id: '7', videotitle: 'T', skipstart: '15', skipend: null }]);
    // The number 7 does not match the stored text '7'; callers have to pass the id in its stored
    // type.
    expect(settings.find(7)).toEqual({});
    expect(settings.find('8')).toEqual({});
    const favs = await new FavoritesStore().load();
    await favs.add(vod('3'));
    expect([favs.contains('3'), favs.contains(3)]).toEqual([true, false]);
  });

  it('tells subscribers at once, with a new snapshot, before the write lands', async () => {
    const favs = await new FavoritesStore().load();
    const seen: unknown[] = [];
    const off = favs.subscribe(() => seen.push(favs.getSnapshot()));
    const before = favs.getSnapshot();
    platform.writeDelays = [20];
    const written = favs.add(vod('1'));
    // Checked before the write is awaited. The subscriber has been told while the platform, held
    // back by 20 ms, has no 'store' key yet. The snapshot must be a new object, or a subscriber
    // comparing by identity would miss the change.
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(before);
    expect(platform.data.has('store')).toBe(false);
    await written;
    off();
    await favs.remove('1');
    expect(seen).toHaveLength(1);
  });

  it('clear deletes the key, remove rewrites the list, and the next run loads what is stored', async () => {
    const favs = await new FavoritesStore().load();
    await favs.add(vod('1'));
    await favs.add(vod('2'));
    // Removing an id that is not there is no error and leaves both entries.
    await favs.remove('absent');
    expect(storedFavs()).toEqual(['2', '1']);
    await favs.remove('2');
    expect(storedFavs()).toEqual(['1']);

    newRun();
    await Prefs.init();
    const next = await new FavoritesStore().load();
    expect(favIds(next)).toEqual(['1']);
    await next.clear();
    expect(platform.data.has('store')).toBe(false);
    expect((await new FavoritesStore().load()).getSnapshot()).toEqual([]);
  });

  // One element that is not an object empties the whole list, even beside a good entry. This is
  // stricter than for objects with wrong fields, which are dropped one by one.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON object', '{"a":1}'],
    ['a list with a non-object', '[{"vod_id":"1"},2]'],
    ['a list with a nested list', '[[]]'],
    ['a JSON text', '"history"'],
  ])('starts empty when the stored text is %s', async (_name, text) => {
    await start({ history: text, store: text, videosetting: text });
    for (const store of [new HistoryStore(), new FavoritesStore(), new VideoSettingsStore()]) {
      expect((await store.load()).getSnapshot()).toEqual([]);
    }
  });

  it('leaves out stored entries that do not read as the store record and keeps the others', async () => {
    const goodHistory = {
      playInfo: { source: 's', percent: '0.5' },
      vodInfo: { vod_id: '1', vod_name: 'a' },
    };
    // Each list mixes bad entries with one good one: a `vodInfo` that is a text or absent, a
    // `vod_level` that is a word, an `id` that is a list.
    await start({
      history: JSON.stringify([{ vodInfo: 'x' }, { playInfo: { percent: '1.0' } }, goodHistory]),
      store: JSON.stringify([
        { vod_id: '9', vod_level: 'high' },
        { vod_id: '2', vod_name: 'b' },
      ]),
      videosetting: JSON.stringify([{ id: [] }, { id: '3', videotitle: 't', skipstart: '0', skipend: '0' }]),
    });
    const history = await new HistoryStore().load();
    expect(historyIds(history)).toEqual(['1']);
    // A later insert compares ids against what is kept, without tripping over the dropped entries.
    await history.add(vod('4'), 's', 0, 0, 0, 0.5);
    expect(historyIds(history)).toEqual(['4', '1']);
    expect(favIds(await new FavoritesStore().load())).toEqual(['2']);
    expect((await new VideoSettingsStore().load()).getSnapshot().map((e) => e.id)).toEqual(['3']);
  });

  it('refuses a video without vod_id', async () => {
    const favs = await new FavoritesStore().load();
    // The add rejects before the list changes, so an entry that no later look-up could match never
    // gets in.
    await expect(favs.add(new VodSummary())).rejects.toThrow(/vod_id/);
    expect(favs.length).toBe(0);
  });
});
