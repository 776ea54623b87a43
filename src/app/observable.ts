type Listener = () => void;

/**
 * A value that changes over time and tells its listeners, read in React with
 * `useSyncExternalStore(service.subscribe, service.getSnapshot)`. `subscribe` and `getSnapshot`
 * are bound, so they can be handed over as they are. Snapshots are replaced, never mutated.
 */
export class Observable<S> {
  private snapshot: S;
  private readonly listeners = new Set<Listener>();

  constructor(initial: S) {
    this.snapshot = initial;
  }

  /** Calls `listener` after each change until the returned function is called. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current value. */
  readonly getSnapshot = (): S => this.snapshot;

  /** Makes `next` the current value and tells every listener. */
  protected setSnapshot(next: S): void {
    this.snapshot = next;
    this.notify();
  }

  /** Tells every listener; one that unsubscribes meanwhile is still called this time. */
  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
