// Foreground and background of the app: the web view hides the document when the app leaves
// the screen and shows it again on return, on a device and in a browser tab alike.

/** Calls back with true on return to the foreground, false on leaving it; answers the unsubscribe. */
export function onAppLifecycle(listener: (foreground: boolean) => void): () => void {
  const on = () => listener(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', on);
  return () => document.removeEventListener('visibilitychange', on);
}

type Watch = (listener: (on: boolean) => void) => () => void;

/**
 * Calls back with false when the page leaves the screen and true when it is back: it is on screen
 * while the app is in the foreground (`watchApp`) and no other page covers it (`watchCover`, false
 * when covered). One call per change, whichever of the two moved: a page covered and then sent to
 * the background left the screen once, and is back once, when both have ended.
 */
export function onScreenChanges(
  watchCover: Watch,
  listener: (onScreen: boolean) => void,
  watchApp: Watch = onAppLifecycle,
): () => void {
  let foreground = true;
  let shown = true;
  let told = true;
  const tell = () => {
    const now = foreground && shown;
    if (now === told) return;
    told = now;
    listener(now);
  };
  const offApp = watchApp((f) => {
    foreground = f;
    tell();
  });
  const offCover = watchCover((s) => {
    shown = s;
    tell();
  });
  return () => {
    offApp();
    offCover();
  };
}
