import { appName, homeUrl } from '../../app/config';

/** The text the app is shared with: its name, a space, its home address. */
export function shareAppText(): string {
  return `${appName ?? ''} ${homeUrl ?? ''}`;
}

/** Shares the app through the platform share sheet; nothing is awaited or shown. */
export function shareApp(): void {
  // Seam: goes through the share capability once it is in the device layer.
  void globalThis.navigator?.share?.({ text: shareAppText() }).catch(() => {});
}
