/*
 * Turns the screen's orientation into React state: window events prompt a fresh isLandscape()
 * read, and the hook asks for a re-render only when that boolean changes.
 */
import { useSyncExternalStore } from 'react';
import { isLandscape } from '../app/orientation';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/** True while the screen is wider than high. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, () => isLandscape());
}
