import { Capacitor } from '@capacitor/core';
import type { SharePlugin } from './definitions';
import { nativeShare } from './native';
import { webShare } from './web';

export * from './definitions';

const platformShare = Capacitor.isNativePlatform() ? nativeShare : webShare;
let current: SharePlugin = platformShare;

/** The system share sheet for a text. */
export const share: SharePlugin = { shareText: (text) => current.shareText(text) };

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setShare(impl: SharePlugin | null): SharePlugin {
  const replaced = current;
  current = impl ?? platformShare;
  return replaced;
}
