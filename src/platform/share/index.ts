import { Capacitor } from '@capacitor/core';
import type { SharePlugin } from './definitions';
import { ShareNative } from './native';
import { ShareWeb } from './web';

export * from './definitions';

let impl: SharePlugin = Capacitor.isNativePlatform() ? new ShareNative() : new ShareWeb();

export const share: SharePlugin = { shareText: (text) => impl.shareText(text) };

export function setSharePlugin(p: SharePlugin | null): void {
  impl = p ?? (Capacitor.isNativePlatform() ? new ShareNative() : new ShareWeb());
}
