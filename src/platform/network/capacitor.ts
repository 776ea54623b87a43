// The plug-in answers the same in the browser (from navigator.connection) and on a device.
import { Network } from '@capacitor/network';
import type { NetworkPlugin } from './definitions';

export const capacitorNetwork: NetworkPlugin = {
  getStatus: () => Network.getStatus(),
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', listener);
    return () => void handle.then((h) => h.remove());
  },
};
