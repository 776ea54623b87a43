/*
 * Tests the relay and the handler registration together: a "backbutton" event goes in, and the
 * order in which handlers ran comes out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listenBackButton, relayBackButtonEvents } from './backButtonEvents';

const stops: (() => void)[] = [];
// `splice(0)` empties the list while returning it, so no unsubscribe is run again after a later
// test.
afterEach(() => stops.splice(0).forEach((s) => s()));

async function press(): Promise<void> {
  document.dispatchEvent(new Event('backbutton'));
  // The relay calls handlers from promise callbacks. These turns let a passed-on press reach the
  // second handler and the relay clear its `busy` flag before the next press.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('back button rounds', () => {
  it('runs the highest priority only, unless it passes the press on', async () => {
    stops.push(relayBackButtonEvents());
    const ran: string[] = [];
    let passOn = false;
    stops.push(listenBackButton(0, () => void ran.push('router')));
    stops.push(listenBackButton(100, (next) => (ran.push('overlay'), passOn ? next() : undefined)));
    stops.push(listenBackButton(1, () => void ran.push('shell')));
    await press();
    expect(ran).toEqual(['overlay']);
    // Now 100 hands on to 1, which keeps the press, so 0 still does not run.
    passOn = true;
    await press();
    expect(ran).toEqual(['overlay', 'overlay', 'shell']);
  });

  it('an unregistered handler no longer runs', async () => {
    stops.push(relayBackButtonEvents());
    const ran: number[] = [];
    const stop = listenBackButton(5, () => void ran.push(5));
    stops.push(listenBackButton(1, () => void ran.push(1)));
    stop();
    await press();
    expect(ran).toEqual([1]);
  });
});
