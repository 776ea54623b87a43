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
export function listScrolling(): boolean {
  return performance.now() - listMovedAt < listSettleMs;
}

/** Resolves once no list has scrolled for `listSettleMs`: work that would cost a scroll frames waits. */
export function whenListsSettle(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const left = listMovedAt + listSettleMs - performance.now();
      if (left <= 0) resolve();
      else setTimeout(check, left);
    };
    check();
  });
}

/** Notes each scroll of `scroller` (see `noteListScrolled`); gives the function that stops it. */
export function watchListScroll(scroller: EventTarget): () => void {
  scroller.addEventListener('scroll', noteListScrolled, { passive: true });
  return () => scroller.removeEventListener('scroll', noteListScrolled);
}

/**
 * The box an image's placeholder fills, watched in its place: the image and its placeholder then
 * share one observation.
 */
export const VisibilityBox = createContext<{ readonly current: Element | null } | null>(null);
