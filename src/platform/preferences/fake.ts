import type { PreferencesPlugin } from './definitions';

/** An in-memory store whose writes can be slowed or made to fail. */
export class FakePreferences implements PreferencesPlugin {
  readonly data = new Map<string, string>();
  /** Completed writes in the order they landed. */
  readonly landed: Array<{ key: string; value: string | null }> = [];
  /** Milliseconds each next write takes (consumed in order); 0 when empty. */
  writeDelays: number[] = [];
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    await this.write(key, value);
  }
  async remove(key: string) {
    await this.write(key, null);
  }

  private async write(key: string, value: string | null) {
    const delay = this.writeDelays.shift() ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    if (this.failWrites) throw new Error('write failed');
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    this.landed.push({ key, value });
  }
}
