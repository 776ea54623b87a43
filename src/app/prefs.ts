// The app's one door to the platform preference store. `init` reads the whole store into memory so
// that reads are synchronous; a write changes memory at once and then goes to the platform.
import { preferences } from '../platform/preferences';
import { find } from './locator';

/** The run's copy of the preference store, registered by start-up; read through `Prefs`. */
export class PrefsStore {
  private cache: Map<string, string> | null = null;
  // Writes of one key are chained so that they land in the order they were started: the user sync
  // starts many unawaited rewrites of the same list.
  private readonly pending = new Map<string, Promise<boolean>>();

  private loaded(): Map<string, string> {
    if (!this.cache) throw new Error('Prefs.init has not run');
    return this.cache;
  }

  private enqueue(key: string, write: () => Promise<void>): Promise<boolean> {
    const pending = this.pending;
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

  async init(): Promise<void> {
    const keys = await preferences.keys();
    const values = await Promise.all(keys.map((k) => preferences.get(k)));
    const next = new Map<string, string>();
    keys.forEach((k, i) => {
      const v = values[i];
      if (v !== null) next.set(k, v);
    });
    this.cache = next;
  }

  getJson(key: string): unknown {
    const text = this.cache?.get(key);
    return text === undefined ? null : JSON.parse(text);
  }

  getString(key: string): string {
    return this.loaded().get(key) ?? '';
  }

  setString(key: string, text: string): Promise<boolean> {
    this.loaded().set(key, text);
    return this.enqueue(key, () => preferences.set(key, text));
  }

  getBool(key: string, fallback: boolean): boolean {
    const text = this.loaded().get(key);
    return text === 'true' ? true : text === 'false' ? false : fallback;
  }

  remove(key: string): Promise<boolean> {
    this.loaded().delete(key);
    return this.enqueue(key, () => preferences.remove(key));
  }

  async flush(): Promise<void> {
    while (this.pending.size > 0) await Promise.all(this.pending.values());
  }
}

const store = () => find(PrefsStore);

export const Prefs = {
  /** Loads the platform store; awaited once by start-up. */
  init(): Promise<void> {
    return store().init();
  },

  /** The decoded JSON under `key`; null when absent or before `init`. Throws on text that is no JSON. */
  getJson(key: string): unknown {
    return store().getJson(key);
  },

  /** Stores `value` as JSON text (a text value therefore in quotes). Gives the write's success. */
  setJson(key: string, value: unknown): Promise<boolean> {
    return store().setString(key, JSON.stringify(value));
  },

  /** The stored text, "" when absent. */
  getString(key: string): string {
    return store().getString(key);
  },

  setString(key: string, text: string): Promise<boolean> {
    return store().setString(key, text);
  },

  /** The stored truth value, `fallback` when absent or not one. */
  getBool(key: string, fallback: boolean): boolean {
    return store().getBool(key, fallback);
  },

  setBool(key: string, value: boolean): Promise<boolean> {
    return store().setString(key, value ? 'true' : 'false');
  },

  remove(key: string): Promise<boolean> {
    return store().remove(key);
  },

  /** Resolves once every write started so far has landed. */
  flush(): Promise<void> {
    return store().flush();
  },
};
