/*
 * Pins the order and timing of synchronous emission by having listeners push markers into an array
 * and comparing the whole sequence.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus';

describe('EventBus', () => {
  it('calls listeners last-registered first, each with null, twice when added twice', () => {
    const bus = new EventBus();
    const calls: unknown[] = [];
    const l1 = (a: null) => calls.push(['L1', a]);
    bus.on('e', l1);
    bus.on('e', () => calls.push(['L2', null]));
    bus.on('e', () => calls.push(['L3', null]));
    bus.on('e', l1);
    // The list is L1, L2, L3, L1 and is walked from its end, so the repeated listener opens and
    // closes the result.
    bus.emit('e');
    expect(calls).toEqual([
      ['L1', null],
      ['L3', null],
      ['L2', null],
      ['L1', null],
    ]);
  });

  it('does nothing for an event nobody registered', () => {
    expect(() => new EventBus().emit('nobody')).not.toThrow();
  });

  it('leaves a listener registered during an emission for the next one', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('e', () => {
      calls.push('outer');
      bus.on('e', () => calls.push('inner'));
    });
    bus.emit('e');
    expect(calls).toEqual(['outer']);
    // The first emission worked on a copy of the list, so "inner" first runs here, ahead of
    // "outer" because it was registered later.
    bus.emit('e');
    expect(calls).toEqual(['outer', 'inner', 'outer']);
  });

  it('runs each async listener up to its first await before the next, inside emit', async () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('e', () => calls.push('first-registered'));
    bus.on('e', async () => {
      calls.push('async start');
      await Promise.resolve();
      calls.push('async end');
    });
    bus.emit('e');
    expect(calls).toEqual(['async start', 'first-registered']);
    // The listener's own await was queued earlier, so one microtask turn lets it finish first.
    await Promise.resolve();
    expect(calls).toEqual(['async start', 'first-registered', 'async end']);
  });

  it('unsubscribes one registration, also one not yet reached by a running emission', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const offA = bus.on('e', () => calls.push('A'));
    bus.on('e', () => {
      calls.push('B');
      offA();
    });
    // B runs first and clears A's active flag; the emission's copy still holds A, and only that
    // flag skips it.
    bus.emit('e');
    bus.emit('e');
    expect(calls).toEqual(['B', 'B']);
  });
});
