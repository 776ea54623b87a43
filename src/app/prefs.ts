// The app's one door to the platform preference store. `init` reads the whole store into memory so
// that reads are synchronous; a write changes memory at once and then goes to the platform.
import { preferences } from '../platform/preferences';

let cache: Map<string, string> | null = null;
// Writes of one key are chained so that they land in the order they were started: the user sync
// starts many unawaited rewrites of the same list.
const pending = new Map<string, Promise<boolean>>();

function loaded(): Map<string, string> {
  if (!cache) throw new Error('Prefs.init has not run');
  return cache;
}

function enqueue(key: string, write: () => Promise<void>): Promise<boolean> {
  const previous = pending.get(key) ?? Promise.resolve(true);
  const next = previous.then(() =>
    write().then(
      () => true,
      () => false,
    ),
  );
  pending.set(key, next);
  void next.then(() => {
    if (pending.get(key) === next) pending.delete(key);
  });
  return next;
}

export const Prefs = {
  /** Loads the platform store; awaited once by start-up. */
  async init(): Promise<void> {
    const keys = await preferences.keys();
    const values = await Promise.all(keys.map((k) => preferences.get(k)));
    const next = new Map<string, string>();
    keys.forEach((k, i) => {
      const v = values[i];
      if (v !== null) next.set(k, v);
    });
    cache = next;
  },

  /** The decoded JSON under `key`; null when absent or before `init`. Throws on text that is no JSON. */
  getJson(key: string): unknown {
    const text = cache?.get(key);
    return text === undefined ? null : JSON.parse(text);
  },

  /** Stores `value` as JSON text (a text value therefore in quotes). Gives the write's success. */
  setJson(key: string, value: unknown): Promise<boolean> {
    return Prefs.setString(key, JSON.stringify(value));
  },

  /** The stored text, "" when absent. */
  getString(key: string): string {
    return loaded().get(key) ?? '';
  },

  setString(key: string, text: string): Promise<boolean> {
    loaded().set(key, text);
    return enqueue(key, () => preferences.set(key, text));
  },

  /** The stored truth value, `fallback` when absent or not one. */
  getBool(key: string, fallback: boolean): boolean {
    const text = loaded().get(key);
    return text === 'true' ? true : text === 'false' ? false : fallback;
  },

  setBool(key: string, value: boolean): Promise<boolean> {
    return Prefs.setString(key, value ? 'true' : 'false');
  },

  remove(key: string): Promise<boolean> {
    loaded().delete(key);
    return enqueue(key, () => preferences.remove(key));
  },

  /** Resolves once every write started so far has landed. */
  async flush(): Promise<void> {
    while (pending.size > 0) await Promise.all(pending.values());
  },

  /** Tests start from an unloaded store. */
  resetForTests(): void {
    cache = null;
    pending.clear();
  },
};
