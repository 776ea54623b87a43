import type { KeyboardPlugin } from './definitions';

/** The layout viewport's bottom part that the visual viewport, shrunk by the keyboard, leaves out. */
export function visualViewportCover(): number {
  const vv = globalThis.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(globalThis.innerHeight - vv.height - vv.offsetTop));
}

/** Follows the visual viewport, which a browser's keyboard shrinks. */
export function listenVisualViewport(listener: () => void): () => void {
  const vv = globalThis.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener('resize', listener);
  vv.addEventListener('scroll', listener);
  return () => {
    vv.removeEventListener('resize', listener);
    vv.removeEventListener('scroll', listener);
  };
}

export const webKeyboard: KeyboardPlugin = {
  coveredHeight: visualViewportCover,
  onChange: listenVisualViewport,
};
