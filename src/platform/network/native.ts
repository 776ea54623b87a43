/*
 * Passes status queries and change events through to Capacitor's network plug-in.
 */
import { Network } from '@capacitor/network';
import type { NetworkPlugin } from './definitions';

/** The device's connectivity service. */
export const nativeNetwork: NetworkPlugin = {
  getStatus: () => Network.getStatus(),
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', listener);
    // The handle arrives by promise, so removal waits for it.
    return () => void handle.then((h) => h.remove());
  },
};
