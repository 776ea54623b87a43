// Foreground and background of the app: the web view hides the document when the app leaves
// the screen and shows it again on return, on a device and in a browser tab alike.

/** Calls back with true on return to the foreground, false on leaving it; answers the unsubscribe. */
export function onAppLifecycle(listener: (foreground: boolean) => void): () => void {
  const on = () => listener(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', on);
  return () => document.removeEventListener('visibilitychange', on);
}
