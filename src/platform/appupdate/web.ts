import type { AppUpdatePlugin, UpgradeProgressEvent } from './definitions';

/** Steps of the reported progress and the pause between them. */
const STEP_PERCENT = 10;
const STEP_MS = 150;

const listeners = new Set<(event: UpgradeProgressEvent) => void>();
let running = false;

function emit(event: UpgradeProgressEvent): void {
  for (const l of [...listeners]) l(event);
}

/** Opens `url` in a new browsing context; false when the browser refused (a blocked pop-up). */
function openPackage(url: string): boolean {
  // Not "noopener": with it the browser answers null whether or not it opened the window.
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

/**
 * A browser cannot install a package: it downloads nothing, reports progress as a download of
 * the package would, and at 100 % opens the package address, where the browser takes over. A
 * refused window is reported as a failed download.
 */
export const webAppUpdate: AppUpdatePlugin = {
  async upgradeFromUrl({ url }) {
    if (!/^https?:\/\//i.test(url)) throw new Error('no package address');
    if (running) throw new Error('an update download is already running');
    running = true;
    let percent = 0;
    const tick = () => {
      percent = Math.min(100, percent + STEP_PERCENT);
      emit({ percent });
      if (percent < 100) {
        setTimeout(tick, STEP_MS);
        return;
      }
      running = false;
      emit(openPackage(url) ? { done: true } : { error: 'the package address could not be opened' });
    };
    setTimeout(tick, STEP_MS);
  },
  async goToAppStore() {
    throw new Error('unavailable: no app store in a browser');
  },
  onProgress(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
