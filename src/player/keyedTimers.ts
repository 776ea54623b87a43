// One-shot timers under names: starting a name again replaces its timer, and every timer goes
// with `clear`, so a view that closes leaves nothing behind.
export class KeyedTimers<K> {
  private timers = new Map<K, ReturnType<typeof setTimeout>>();

  /** Runs `fn` after `ms`, in place of any timer already under `key`. */
  start(key: K, ms: number, fn: () => void): void {
    this.cancel(key);
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        fn();
      }, ms),
    );
  }

  cancel(key: K): void {
    const t = this.timers.get(key);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(key);
  }

  has(key: K): boolean {
    return this.timers.has(key);
  }

  clear(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
  }
}
