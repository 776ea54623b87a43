/*
 * Follows NetworkImage from its loading placeholder to a faded, held or failed picture. Time runs
 * on a fake clock, and visibility comes from FakeObserver, which reports only what a test passes
 * to tellVisible. Tests fire the image's own load, error and transitionend events and read the
 * outcome from class names: "fading" on the placeholder and "loaded" on the picture mean a fade,
 * "held" means it was drawn at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { NetworkImage, pictureFadeMs } from './NetworkImage';
import { setLottieLoader } from './ImagePlaceholders';
import { listSettleMs, noteListScrolled } from './visibility';

/** An observer the test tells which boxes are on screen. */
class FakeObserver {
  /**
   * Never emptied between tests, so an exact watchedBoxes result relies on earlier boxes having
   * been unobserved when they were unmounted.
   */
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
}
const watchedBoxes = () => FakeObserver.all.flatMap((o) => [...o.watched]);
function tellVisible(el: Element, visible: boolean) {
  // Only observers still watching the element are told, so a report on a box nobody watches is
  // lost. The bracket access reaches the private callback, and act flushes the state updates it
  // causes.
  for (const o of FakeObserver.all)
    if (o.watched.has(el))
      act(() =>
        o['callback']([{ target: el, isIntersecting: visible } as IntersectionObserverEntry], o as never),
      );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // No animation player: the placeholder is an empty box, which is all these tests look at.
  setLottieLoader(() => Promise.reject(new Error('none')));
});
afterEach(() => {
  // Unmounting comes first, so effect cleanups clear their timeouts on the same fake clock that
  // made them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const placeholder = (c: HTMLElement) => c.querySelector('.network-image-placeholder');
const picture = (c: HTMLElement) => c.querySelector('img')!;

describe('NetworkImage', () => {
  it.each([
    ['the end of the fade is reported', true],
    ['the end of the fade is never reported (content-visibility)', false],
  ])('removes the placeholder once the picture has faded in above it: %s', (_, reported) => {
    const { container } = render(<NetworkImage src="http://x/a.jpg" />);
    expect(picture(container).classList.contains('loaded')).toBe(false);
    fireEvent.load(picture(container));
    expect(picture(container).className).toBe('network-image-fill network-image-picture loaded');
    expect(placeholder(container)!.classList.contains('fading')).toBe(true);
    // The end of another property's transition is not it.
    fireEvent.transitionEnd(picture(container), { propertyName: 'transform' });
    // After 499 ms neither way out has been taken: the opacity event has not come, and the
    // fallback timer is due at 500 + 100 = 600 ms.
    act(() => void vi.advanceTimersByTime(pictureFadeMs - 1));
    expect(placeholder(container)).not.toBeNull();
    // The opacity event removes the placeholder without waiting; otherwise 499 + 101 = 600 ms just
    // reaches the fallback timer.
    if (reported) fireEvent.transitionEnd(picture(container), { propertyName: 'opacity' });
    else act(() => void vi.advanceTimersByTime(101));
    expect(placeholder(container)).toBeNull();
    expect(picture(container).classList.contains('loaded')).toBe(true);
  });

  it.each([
    // The observer has not told yet: as on screen.
    ['not yet told', 'fades', []],
    ['on screen', 'fades', [true]],
    ['off screen', 'held', [false]],
    ['scrolled off before it arrives', 'held', [true, false]],
    ['scrolled back on before it arrives', 'fades', [false, true]],
  ] as const)('a picture arriving with its box %s %s', (_, expected, told) => {
    const { container } = render(<NetworkImage src="http://x/a.jpg" />);
    const box = container.querySelector('.network-image')!;
    // The placeholder's watch and the picture's are one observation of the box.
    expect(watchedBoxes()).toEqual([box]);
    // Reports are applied in order and the last one before the load decides, so [true, false] is
    // held and [false, true] fades.
    for (const visible of told) tellVisible(box, visible);
    fireEvent.load(picture(container));
    if (expected === 'held') {
      expect(placeholder(container)).toBeNull();
      expect(picture(container).className).toBe('network-image-fill network-image-picture loaded held');
    } else {
      expect(placeholder(container)!.classList.contains('fading')).toBe(true);
      expect(picture(container).className).toBe('network-image-fill network-image-picture loaded');
    }
    // Nothing is watched once the picture is there.
    act(() => void vi.advanceTimersByTime(pictureFadeMs + 100));
    // In the fading cases 600 ms lets the fallback timer remove the placeholder, whose unmount
    // ends the last watch of the box.
    expect(watchedBoxes()).toEqual([]);
  });

  it.each([
    ['while its list scrolls', 0, 'held'],
    ['once its list has settled', listSettleMs, 'fades'],
  ] as const)('a picture arriving on screen %s %s', (_, after, expected) => {
    // A clock set by hand makes the gap between scroll and load exactly 0 or listSettleMs; a gap
    // of exactly listSettleMs already counts as settled.
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const { container } = render(<NetworkImage src="http://x/a.jpg" />);
    // Reported on screen, so a held picture here can only come from the scrolling.
    tellVisible(container.querySelector('.network-image')!, true);
    noteListScrolled();
    now.mockReturnValue(10_000 + after);
    fireEvent.load(picture(container));
    expect(picture(container).classList.contains('held')).toBe(expected === 'held');
    expect(placeholder(container) === null).toBe(expected === 'held');
  });

  it('knows a box went off screen mid-fade when a new address arrives in it', () => {
    const { container, rerender } = render(<NetworkImage src="http://x/a.jpg" />);
    const box = container.querySelector('.network-image')!;
    tellVisible(box, true);
    fireEvent.load(picture(container));
    // The picture's own watch ended with its load, so this report reaches only the placeholder's
    // watch.
    tellVisible(box, false);
    // The placeholder stays watched through the change, so the observer tells nothing new.
    rerender(<NetworkImage src="http://x/b.jpg" />);
    expect(placeholder(container)!.classList.contains('fading')).toBe(false);
    // The new address starts with its visibility unknown, which would mean a fade; held needs the
    // new watch to be given the last known state.
    fireEvent.load(picture(container));
    expect(picture(container).classList.contains('held')).toBe(true);
  });

  it('keeps the placeholder for a new address until its own picture loads', () => {
    const { container, rerender } = render(<NetworkImage src="http://x/a.jpg" />);
    fireEvent.load(picture(container));
    rerender(<NetworkImage src="http://x/b.jpg" />);
    // 3000 ms is well past the first picture's 600 ms fallback timer, which must not remove the
    // placeholder of the new address.
    act(() => void vi.advanceTimersByTime(pictureFadeMs * 6));
    expect(placeholder(container)).not.toBeNull();
    expect(picture(container).classList.contains('loaded')).toBe(false);
  });

  it('shows the error tile when the picture fails', () => {
    const { container } = render(<NetworkImage src="http://x/a.jpg" />);
    fireEvent.error(picture(container));
    expect([container.querySelector('img'), placeholder(container)]).toEqual([null, null]);
    // The expected text is the message key itself, as translate returns it here.
    expect(container.querySelector('.network-image-fill')!.textContent).toBe('jiazaishibai');
  });

  it('draws a picture the browser already holds at once, with no placeholder to fade', () => {
    const proto = HTMLImageElement.prototype;
    // The getters are replaced on the prototype because the element is created and checked within
    // render. Both are needed: a picture that is complete but has zero width counts as not loaded.
    vi.spyOn(proto, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(proto, 'naturalWidth', 'get').mockReturnValue(300);
    const { container } = render(<NetworkImage src="http://x/held.jpg" />);
    expect(placeholder(container)).toBeNull();
    expect(picture(container).classList.contains('loaded')).toBe(true);
    // Its load event, when it still comes, changes nothing.
    fireEvent.load(picture(container));
    expect(placeholder(container)).toBeNull();
    // The prototype getters are shared by every image, so left in place they would make later
    // pictures look complete too.
    vi.restoreAllMocks();
  });

  it("fetches the first screen's largest picture at once and first", () => {
    const { container, rerender } = render(<NetworkImage src="http://x/a.jpg" />);
    expect([
      picture(container).getAttribute('loading'),
      picture(container).getAttribute('fetchpriority'),
    ]).toEqual(['lazy', 'auto']);
    // The address stays the same, so only the priority flag can change the two attributes.
    rerender(<NetworkImage src="http://x/a.jpg" priority />);
    expect([
      picture(container).getAttribute('loading'),
      picture(container).getAttribute('fetchpriority'),
    ]).toEqual(['eager', 'high']);
  });
});
