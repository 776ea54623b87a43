// Back closes the top sheet of the page before it leaves the page: the browser's back and the
// hardware one. A shown sheet holds one history entry of its own (the same address); the back
// that takes it off closes the sheet and is kept from the router. A sheet closed another way
// takes its entry off itself, unseen by the router.
import { useEffect, useRef } from 'react';
import { app } from '../../../platform/app';

/** Above the player's back (which turns to portrait or leaves) and the toolkit's overlays. */
export const SHEET_BACK_PRIORITY = 150;

interface Held {
  close: () => void;
  /** Its entry is still on the history. */
  entry: boolean;
}

const shown: Held[] = [];
/** Backs of our own (taking an entry off) still to come, kept from the router. */
let ownBacks = 0;
let listening = false;

function onPopState(e: PopStateEvent): void {
  if (ownBacks > 0) {
    ownBacks -= 1;
    e.stopImmediatePropagation();
    return;
  }
  const top = shown.pop();
  if (!top) return;
  top.entry = false;
  e.stopImmediatePropagation();
  top.close();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // Capturing at the window runs before the router's own listener there.
  window.addEventListener('popstate', onPopState, true);
}

/** Holds a history entry while the sheet shows; any back closes the top one with `close`. */
export function holdBackForSheet(close: () => void): () => void {
  listen();
  const held: Held = { close, entry: true };
  shown.push(held);
  window.history.pushState(window.history.state, '', window.location.href);
  const stopHardware = app.onBackButton(SHEET_BACK_PRIORITY, (processNext) => {
    const top = shown.at(-1);
    if (top) top.close();
    else processNext();
  });
  return () => {
    stopHardware();
    const i = shown.indexOf(held);
    if (i >= 0) shown.splice(i, 1);
    if (held.entry) {
      held.entry = false;
      ownBacks += 1;
      window.history.back();
    }
  };
}

/** While `open`, back closes this sheet (by `close`) instead of leaving the page. */
export function useBackClosesSheet(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return holdBackForSheet(() => latest.current());
  }, [open]);
}
