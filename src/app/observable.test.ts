/*
 * Checks the contract of `Observable` through a small counter subclass, which is needed because
 * `setSnapshot` is protected. Each test bumps the counter and looks at which listeners ran and
 * what `getSnapshot` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { Observable } from './observable';

class Counter extends Observable<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  bump(): void {
    this.setSnapshot({ n: this.getSnapshot().n + 1 });
  }
}

describe('Observable', () => {
  it('tells its listeners of each change until they unsubscribe', () => {
    const counter = new Counter();
    const listener = vi.fn();
    const unsubscribe = counter.subscribe(listener);
    const before = counter.getSnapshot();
    counter.bump();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(counter.getSnapshot()).toEqual({ n: 1 });
    expect(counter.getSnapshot()).not.toBe(before);
    unsubscribe();
    counter.bump();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls every listener of a change even when one unsubscribes another meanwhile', () => {
    const counter = new Counter();
    const second = vi.fn();
    let offSecond = () => {};
    // Runs first and removes `second` in the middle of the same round. `notify` walks a copy of
    // the set, so `second` is still called once; walking the set itself would skip the deleted
    // entry.
    counter.subscribe(() => offSecond());
    offSecond = counter.subscribe(second);
    counter.bump();
    expect(second).toHaveBeenCalledTimes(1);
    counter.bump();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('hands out bound subscribe and getSnapshot', () => {
    const counter = new Counter();
    const { subscribe, getSnapshot } = counter;
    const listener = vi.fn();
    subscribe(listener);
    counter.bump();
    expect(getSnapshot().n).toBe(1);
    expect(listener).toHaveBeenCalled();
  });
});
