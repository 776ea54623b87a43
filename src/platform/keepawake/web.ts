/*
 * Keeps the screen on in a browser by holding a screen wake lock. The wanted state is stored apart
 * from the lock itself, because a browser drops the lock when the page is hidden. The visibility
 * listener, attached only while on is wanted, then requests a new one.
 */
import type { KeepAwakePlugin } from './definitions';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** Screen Wake Lock API; the lock is taken again when the page becomes visible. */
export class KeepAwakeWeb implements KeepAwakePlugin {
  private sentinel: WakeLockSentinelLike | null = null;
  private wanted = false;
  private readonly onVisible = () => {
    // Nobody waits for this request, so a refusal is swallowed instead of surfacing as an
    // unhandled rejection.
    if (this.wanted && document.visibilityState === 'visible') void this.acquire().catch(() => {});
  };

  private get wakeLock(): WakeLockLike | undefined {
    return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
  }

  private async acquire(): Promise<void> {
    const lock = this.wakeLock;
    if (!lock) throw new Error('unavailable: screen wake lock');
    this.sentinel = await lock.request('screen');
  }

  async setKeepScreenOn(on: boolean): Promise<void> {
    if (on === this.wanted) return;
    this.wanted = on;
    if (on) {
      document.addEventListener('visibilitychange', this.onVisible);
      await this.acquire();
    } else {
      document.removeEventListener('visibilitychange', this.onVisible);
      const s = this.sentinel;
      this.sentinel = null;
      await s?.release();
    }
  }
}

export const webKeepAwake: KeepAwakePlugin = new KeepAwakeWeb();
