// What the live and local player pages share: the bottom progress switch, the window's size,
// and a redraw on each change of their session.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { enterLandscape, enterPortrait } from '../../app/orientation';
import type { Observable } from '../../app/observable';
import { PLAYER_BOTTOM_PROGRESS_KEY } from '../../app/prefKeys';
import { Prefs } from '../../app/prefs';
import { useLandscape } from '../../player/useLandscape';

/** Whether the player keeps its thin progress line; off when the preferences are not loaded. */
export function bottomProgressPref(): boolean {
  try {
    return Prefs.getBool(PLAYER_BOTTOM_PROGRESS_KEY, false);
  } catch {
    return false;
  }
}

/** The window's inner size, following its resizes. */
export function useScreenSize(): { w: number; h: number } {
  const [size, setSize] = useState(() => ({ w: window.innerWidth, h: window.innerHeight }));
  useEffect(() => {
    const on = () => setSize({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return size;
}

const noSubscribe = () => () => {};
const noSnapshot = () => null;

/** Redraws the page when its session (once made) changes. */
export function useSessionUpdates(session: Observable<unknown> | null): void {
  useSyncExternalStore(session?.subscribe ?? noSubscribe, session?.getSnapshot ?? noSnapshot);
}

/**
 * While `on`, asks for landscape, and for portrait again when the page closes. Answers whether the
 * player fills the window: in landscape, or when a browser outside full screen refused the lock
 * (the page then lays the player out as in landscape, inside the window as it is).
 */
export function useLandscapeFill(on: boolean): boolean {
  const landscape = useLandscape();
  const [lockRefused, setLockRefused] = useState(false);
  useEffect(() => {
    if (!on) return;
    let open = true;
    enterLandscape().catch(() => open && setLockRefused(true));
    return () => {
      open = false;
      void enterPortrait().catch(() => {});
    };
  }, [on]);
  return landscape || lockRefused;
}
