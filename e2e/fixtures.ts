import { test as base, expect, type Locator, type Page } from '@playwright/test';

// The one fixture of the browser tests. Every page starts with Ionic's animations off and with its
// own fault list posted for its browser context (see demo/README.md), so tests running side by side
// never see each other's faults. Import `test` and `expect` from here, not from '@playwright/test'.

export type Point = [x: number, y: number];

export interface DragOptions {
  /** Raw touch events (a finger) instead of the mouse. */
  touch?: boolean;
  steps?: number;
  /** A pause before the release, which makes it a slow release. */
  holdMs?: number;
}

interface Fixtures {
  /**
   * The faults posted for the context before the test; "quiet" (no ads, tips or notice) unless a
   * spec says otherwise with `test.use({ faults })`. `null` posts nothing: the server's own list holds.
   */
  faults: string | null;
}

/** Replaces the faults of the page's context; requests made after it see the new list. */
export async function setFaults(page: Page, faults: string): Promise<void> {
  const answer = await page.request.post('/__control/faults', { data: { faults } });
  expect(answer.ok(), `faults "${faults}": ${await answer.text()}`).toBe(true);
}

/** Drags from one point to another in `steps` moves (16 ms apart for a finger). */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  { touch = false, steps = 12, holdMs = 0 }: DragOptions = {},
): Promise<void> {
  const at = (i: number): Point => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ];
  if (!touch) {
    await page.mouse.move(...from);
    await page.mouse.down();
    await page.mouse.move(...to, { steps });
    // A finger held still before it lifts: the release speed is what is under test.
    if (holdMs) await page.waitForTimeout(holdMs);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from[0], y: from[1] }],
    });
    for (let i = 1; i <= steps; i++) {
      const [x, y] = at(i);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      // A finger moves once a frame; its speed is part of the gesture.
      await page.waitForTimeout(16);
    }
    // Held still before it lifts: the release speed is what is under test.
    if (holdMs) await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Resolves once the page has drawn `count` more frames. */
export const framesDrawn = (page: Page, count = 2): Promise<void> =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : done());
        step(n);
      }),
    count,
  );

/** Resolves once every animation and transition under the element that can end has ended. */
export const animationsEnded = (target: Locator): Promise<void> =>
  target.evaluate(async (el) => {
    for (;;) {
      const running = el
        .getAnimations({ subtree: true })
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      if (running.length === 0) return;
      await Promise.allSettled(running.map((a) => a.finished));
    }
  });

/** Scrolls an ion-content (the first the locator finds) to `top` pixels, or to its end. */
export const scrollTo = (content: Locator, top: number | 'end'): Promise<void> =>
  content.first().evaluate(async (el, to) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
  }, top);

export const scrollToEnd = (content: Locator): Promise<void> => scrollTo(content, 'end');

/** The scroll position of an ion-content. */
export const scrollTopOf = (content: Locator): Promise<number> =>
  content.first().evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);

export const test = base.extend<Fixtures>({
  faults: ['quiet', { option: true }],

  page: async ({ page, faults }, proceed) => {
    await page.addInitScript(() => {
      (window as Window & { Ionic?: object }).Ionic = { config: { animated: false } };
    });
    if (faults !== null) await setFaults(page, faults);
    await proceed(page);
  },
});

export { expect };
export type { Locator, Page } from '@playwright/test';
