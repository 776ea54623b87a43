import { Capacitor } from '@capacitor/core';
import type { DatagramPlugin } from './definitions';
import { nativeDatagram } from './native';
import { webDatagram } from './web';

export * from './definitions';

const platformDatagram = Capacitor.isNativePlatform() ? nativeDatagram : webDatagram;
let current: DatagramPlugin = platformDatagram;

/** UDP sockets with multicast membership. */
export const datagram: DatagramPlugin = {
  bind: (options) => current.bind(options),
  joinGroup: (id, group, iface) => current.joinGroup(id, group, iface),
  leaveGroup: (id, group, iface) => current.leaveGroup(id, group, iface),
  send: (id, address, port, data) => current.send(id, address, port, data),
  close: (id) => current.close(id),
  interfaces: () => current.interfaces(),
  onReceive: (listener) => current.onReceive(listener),
};

/** Tests (and the browser test harness) install another implementation; null puts the platform's
 * own back. Answers the one it replaced. */
export function setDatagram(impl: DatagramPlugin | null): DatagramPlugin {
  const replaced = current;
  current = impl ?? platformDatagram;
  return replaced;
}
