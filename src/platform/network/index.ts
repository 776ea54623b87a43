import { capacitorNetwork } from './capacitor';
import type { NetworkPlugin } from './definitions';

export * from './definitions';

let current: NetworkPlugin = capacitorNetwork;

/** Connectivity of the device. */
export const network: NetworkPlugin = {
  getStatus: () => current.getStatus(),
  onChange: (listener) => current.onChange(listener),
};

/** Tests install a fake; null puts the plug-in back. */
export function setNetwork(p: NetworkPlugin | null): void {
  current = p ?? capacitorNetwork;
}
