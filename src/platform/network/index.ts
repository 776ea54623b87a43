import { Capacitor } from '@capacitor/core';
import type { NetworkPlugin } from './definitions';
import { nativeNetwork } from './native';
import { webNetwork } from './web';

export * from './definitions';

const platformNetwork = Capacitor.isNativePlatform() ? nativeNetwork : webNetwork;
let current: NetworkPlugin = platformNetwork;

/** Connectivity of the device. */
export const network: NetworkPlugin = {
  getStatus: () => current.getStatus(),
  onChange: (listener) => current.onChange(listener),
};

/** Tests install a fake; null puts the platform's own back. Answers the one it replaced. */
export function setNetwork(impl: NetworkPlugin | null): NetworkPlugin {
  const replaced = current;
  current = impl ?? platformNetwork;
  return replaced;
}
