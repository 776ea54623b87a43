/*
 * Checks when a swipe delete changes the list: after the animation, or as soon as the page goes
 * away. The animation is a promise the tests control, so no real view is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageLeaveSignal, removeAfterCollapse } from './swipeRemoval';

describe('swipe delete', () => {
  it('changes the list once the remove animation has ended', async () => {
    // Replaced by the promise's resolver when `completion` is called, which happens before
    // `removeAfterCollapse` first awaits.
    let finish = () => {};
    const completion = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const remove = vi.fn();
    const done = removeAfterCollapse(completion, new PageLeaveSignal().next(), remove);
    expect(completion).toHaveBeenCalledWith(true);
    await Promise.resolve();
    expect(remove).not.toHaveBeenCalled();
    finish();
    await done;
    expect(remove).toHaveBeenCalledOnce();
  });

  it.each([
    ['the page is left', (s: PageLeaveSignal) => s.left()],
    ['the page unmounts', (s: PageLeaveSignal) => s.unmounted()],
  ])('still deletes when %s during the animation', async (_name, leave) => {
    const signal = new PageLeaveSignal();
    const remove = vi.fn();
    // This animation never ends, so only the leave signal can let `done` settle.
    const done = removeAfterCollapse(() => new Promise(() => {}), signal.next(), remove);
    leave(signal);
    await done;
    expect(remove).toHaveBeenCalledOnce();
  });

  it('a page that was left once waits for the animation again when it is back', async () => {
    const signal = new PageLeaveSignal();
    // Nobody waits yet, so this wakes no one and is not remembered; only an unmount makes later
    // waits end at once.
    signal.left();
    const remove = vi.fn();
    void removeAfterCollapse(() => new Promise(() => {}), signal.next(), remove);
    // A timer runs after the queued promise callbacks, so a wait that had already ended would have
    // called `remove` by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(remove).not.toHaveBeenCalled();
  });
});
