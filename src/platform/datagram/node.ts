// Node's UDP sockets behind the datagram contract, for tests and the browser test harness. The
// app never imports this module, so it stays out of the bundle.
import { createSocket, type Socket } from 'node:dgram';
import { networkInterfaces } from 'node:os';
import type { BindOptions, DatagramMessage, DatagramPlugin } from './definitions';

/**
 * Maps string ids to Node sockets. A socket is in the map only between a successful bind and its
 * close, and the methods that take an id look it up there. All sockets share one set of listeners,
 * which tell them apart by `socketId`.
 */
export class NodeDatagram implements DatagramPlugin {
  private sockets = new Map<string, Socket>();
  private listeners = new Set<(m: DatagramMessage) => void>();
  private next = 1;

  /** Ids of the sockets still open (tests check for leaks). */
  openSockets(): string[] {
    return [...this.sockets.keys()];
  }

  bind(options: BindOptions): Promise<{ socketId: string; address: string; port: number }> {
    const socket = createSocket({ type: 'udp4', reuseAddr: options.reuseAddress ?? false });
    const socketId = `n${this.next++}`;
    return new Promise((resolve, reject) => {
      // Covers a failure while binding, such as a taken port: the socket is closed and the promise
      // rejects.
      socket.once('error', (err) => {
        socket.close();
        reject(err);
      });
      socket.on('message', (data, rinfo) => {
        // Copies the bytes out of Node's buffer into a plain `Uint8Array`, as the contract's type
        // asks.
        const message = { socketId, address: rinfo.address, port: rinfo.port, data: new Uint8Array(data) };
        for (const l of [...this.listeners]) l(message);
      });
      socket.bind(options.port, options.address ?? '0.0.0.0', () => {
        // The bind has succeeded, so the handler that closes and rejects must not fire for later
        // errors.
        socket.removeAllListeners('error');
        // Node throws when an 'error' event has no listener, so an empty one keeps a later socket
        // error from ending the process.
        socket.on('error', () => {});
        this.sockets.set(socketId, socket);
        // Read back from the socket because port 0 is replaced by the one the system chose.
        const a = socket.address();
        resolve({ socketId, address: a.address, port: a.port });
      });
    });
  }

  async joinGroup(socketId: string, group: string, interfaceAddress?: string): Promise<void> {
    this.socket(socketId).addMembership(group, interfaceAddress);
  }

  async leaveGroup(socketId: string, group: string, interfaceAddress?: string): Promise<void> {
    this.socket(socketId).dropMembership(group, interfaceAddress);
  }

  async send(socketId: string, address: string, port: number, data: Uint8Array): Promise<void> {
    const socket = this.socket(socketId);
    await new Promise<void>((resolve, reject) =>
      socket.send(data, port, address, (err) => (err ? reject(err) : resolve())),
    );
  }

  async close(socketId: string): Promise<void> {
    const socket = this.sockets.get(socketId);
    if (!socket) return;
    // Removed before the close completes, so a second close returns at once and a send in the
    // meantime is refused.
    this.sockets.delete(socketId);
    await new Promise<void>((resolve) => socket.close(() => resolve()));
  }

  async interfaces() {
    const out: { name: string; address: string }[] = [];
    for (const [name, list] of Object.entries(networkInterfaces())) {
      for (const a of list ?? [])
        if (a.family === 'IPv4' && !a.internal) out.push({ name, address: a.address });
    }
    return out;
  }

  onReceive(listener: (m: DatagramMessage) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * Throws for an unknown or closed id; the callers are async, so theirs is a rejected promise.
   */
  private socket(socketId: string): Socket {
    const s = this.sockets.get(socketId);
    if (!s) throw new Error(`socket ${socketId} is not open`);
    return s;
  }
}
