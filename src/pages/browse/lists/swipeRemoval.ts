import { useEffect, useState } from 'react';
import { useIonViewWillLeave } from '@ionic/react';
import type { SwipeCompletion } from '../../../widgets/swipe/SwipeAction';

/**
 * Plays the row's remove animation and then changes the list. When the page is left before the
 * animation ends (its frames stop with it), the change is made all the same.
 */
export async function removeAfterCollapse(
  completion: SwipeCompletion,
  pageLeft: Promise<void>,
  remove: () => void,
): Promise<void> {
  try {
    await Promise.race([completion(true), pageLeft]);
  } finally {
    remove();
  }
}

/** Waiters for the next time the page is left; after it unmounts a wait ends at once. */
export class PageLeaveSignal {
  private waiters: (() => void)[] = [];
  private gone = false;

  /** Settles when the page is next left. */
  next(): Promise<void> {
    if (this.gone) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  left(): void {
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach((w) => w());
  }

  unmounted(): void {
    this.gone = true;
    this.left();
  }

  mounted(): void {
    this.gone = false;
  }
}

/** The page's leave signal: its view leaving (another page over it, or back) or its unmount. */
export function usePageLeave(): PageLeaveSignal {
  const [signal] = useState(() => new PageLeaveSignal());
  useIonViewWillLeave(() => signal.left());
  useEffect(() => {
    signal.mounted();
    return () => signal.unmounted();
  }, [signal]);
  return signal;
}
