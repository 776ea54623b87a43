/*
 * Adapts the native plug-in to the datagram contract: positional arguments become option objects,
 * and payloads are encoded on the way out and decoded on the way in. Sockets live on the native
 * side, and this code keeps only their ids in passing, with no state of its own.
 */
import { registerPlugin } from '@capacitor/core';
import type { DatagramMessage, DatagramPlugin } from './definitions';

// Our own native plug-in "Datagram". Android holds a multicast lock while a socket is a group
// member; iOS needs the multicast entitlement and the local-network permission. Bytes cross the
// bridge as base64.
interface DatagramNative {
  bind(options: {
    port: number;
    address?: string;
    reuseAddress?: boolean;
  }): Promise<{ socketId: string; address: string; port: number }>;
  joinGroup(options: { socketId: string; group: string; interfaceAddress?: string }): Promise<void>;
  leaveGroup(options: { socketId: string; group: string; interfaceAddress?: string }): Promise<void>;
  send(options: { socketId: string; address: string; port: number; data: string }): Promise<void>;
  close(options: { socketId: string }): Promise<void>;
  interfaces(): Promise<{ interfaces: { name: string; address: string }[] }>;
  addListener(
    event: 'receive',
    listener: (event: { socketId: string; address: string; port: number; data: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const Datagram = registerPlugin<DatagramNative>('Datagram');

/**
 * `btoa` takes only characters up to code 255, so each byte is first mapped to one character. The
 * bytes 1, 2, 255 become "AQL/".
 */
function toBase64(bytes: Uint8Array): string {
  let s = '';
  // Appending byte by byte avoids spreading a large payload into one call's arguments.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/**
 * Undoes `toBase64`; every character of the decoded string stands for one byte.
 */
function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export const nativeDatagram: DatagramPlugin = {
  bind: (options) => Datagram.bind(options),
  joinGroup: (socketId, group, interfaceAddress) => Datagram.joinGroup({ socketId, group, interfaceAddress }),
  leaveGroup: (socketId, group, interfaceAddress) =>
    Datagram.leaveGroup({ socketId, group, interfaceAddress }),
  send: (socketId, address, port, data) => Datagram.send({ socketId, address, port, data: toBase64(data) }),
  close: (socketId) => Datagram.close({ socketId }),
  interfaces: async () => (await Datagram.interfaces()).interfaces,
  onReceive(listener) {
    // Registration is asynchronous, so what is kept here is a promise of the handle.
    const handle = Datagram.addListener('receive', (e) => {
      const message: DatagramMessage = { ...e, data: fromBase64(e.data) };
      listener(message);
    });
    // Waiting on that promise makes an unsubscribe work even when called before registration has
    // finished.
    return () => void handle.then((h) => h.remove());
  },
};
