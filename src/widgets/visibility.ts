import { createContext } from 'react';

type VisibilityListener = (visible: boolean) => void;
type Watched = { listeners: Set<VisibilityListener>; visible?: boolean };
const watched = new WeakMap<Element, Watched>();
let sharedObserver: IntersectionObserver | null = null;

/**
 * Tells `listener` whenever `el` comes on or goes off screen; gives the function that stops it, or
 * null where the browser cannot tell. One observer for every image: a long list holds hundreds,
 * and each observer of its own costs the browser work at every frame of a scroll. Several
 * listeners of one element share its one observation.
 */
export function watchVisibility(el: Element, listener: VisibilityListener): (() => void) | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  sharedObserver ??= new IntersectionObserver((entries) => {
    // Entries come in time order: the last one of a target is its current state.
    for (const e of entries) {
      const w = watched.get(e.target);
      if (!w) continue;
      w.visible = e.isIntersecting;
      w.listeners.forEach((l) => l(e.isIntersecting));
    }
  });
  const observer = sharedObserver;
  let w = watched.get(el);
  if (!w) {
    w = { listeners: new Set() };
    watched.set(el, w);
    observer.observe(el);
  }
  const entry = w;
  // Each call is its own subscription, even of the same function.
  const own: VisibilityListener = (visible) => listener(visible);
  entry.listeners.add(own);
  // The observer tells a change only: a late listener is told what is already known.
  if (entry.visible !== undefined) listener(entry.visible);
  return () => {
    if (!entry.listeners.delete(own) || entry.listeners.size > 0) return;
    watched.delete(el);
    observer.unobserve(el);
  };
}

/** How long after a list last moved it counts as still moving. */
export const listSettleMs = 200;
let listMovedAt = -Infinity;

/** Tells the pictures that a list holding them is scrolling. */
export function noteListScrolled(): void {
  listMovedAt = performance.now();
}

/** Whether a list scrolled within `listSettleMs`: pictures arriving then are shown without a fade. */
export function listScrolling(now = performance.now()): boolean {
  return now - listMovedAt < listSettleMs;
}

/** Notes each scroll of `scroller` (see `noteListScrolled`); gives the function that stops it. */
export function watchListScroll(scroller: EventTarget): () => void {
  scroller.addEventListener('scroll', noteListScrolled, { passive: true });
  return () => scroller.removeEventListener('scroll', noteListScrolled);
}

/** How far below or above the screen a box counts as coming near (see `whenNearScreen`). */
export const nearScreenPx = 1600;
const nearListeners = new WeakMap<Element, () => void>();
let nearObserver: IntersectionObserver | null = null;

/**
 * Calls `listener` once, when `el` comes within `nearScreenPx` of the screen, through any
 * scrolling list it lies in; gives the function that stops the watch, or null where the browser
 * cannot tell. A list draws what comes near before it reaches the screen.
 */
export function whenNearScreen(el: Element, listener: () => void): (() => void) | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  nearObserver ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        const l = nearListeners.get(e.target);
        nearListeners.delete(e.target);
        nearObserver?.unobserve(e.target);
        l?.();
      }
    },
    // The margin widens each list's own clip: a margin of the screen's alone would stop at it.
    { scrollMargin: `${nearScreenPx}px 0px` } as IntersectionObserverInit,
  );
  const observer = nearObserver;
  nearListeners.set(el, listener);
  observer.observe(el);
  return () => {
    if (nearListeners.get(el) !== listener) return;
    nearListeners.delete(el);
    observer.unobserve(el);
  };
}

/**
 * The box an image's placeholder fills, watched in its place: the image and its placeholder then
 * share one observation.
 */
export const VisibilityBox = createContext<{ readonly current: Element | null } | null>(null);
