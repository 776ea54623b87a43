/*
 * Simulates UDP sockets in memory, so code using the datagram contract can be tested without a
 * network. `bind` hands out an id and marks it open; `send` and `deliver` both depend on that
 * mark, which `close` takes away. Sends are only recorded and never reach the listeners: incoming
 * traffic comes from `deliver` alone.
 */
import { DatagramUnavailableError } from './definitions';
import type { BindOptions, DatagramMessage, DatagramPlugin, NetworkInterfaceAddress } from './definitions';

export interface SentDatagram {
  socketId: string;
  address: string;
  port: number;
  text: string;
}

/** Records sockets and sends; `deliver` plays a datagram arriving. Switches make calls fail. */
export class FakeDatagram implements DatagramPlugin {
  readonly binds: Array<BindOptions & { socketId: string }> = [];
  readonly joins: Array<{ socketId: string; group: string; interfaceAddress?: string }> = [];
  readonly sent: SentDatagram[] = [];
  readonly open = new Set<string>();
  failBind = false;
  failJoin = false;
  failSend = false;
  /** Ports another program holds: binding one fails as the system's would. */
  readonly takenPorts = new Set<number>();
  /** Every call rejects as a browser's would. */
  unavailable = false;
  interfaceList: NetworkInterfaceAddress[] = [{ name: 'wlan0', address: '192.168.1.20' }];
  private listeners = new Set<(m: DatagramMessage) => void>();
  private next = 1;

  async bind(options: BindOptions) {
    this.check(this.failBind, 'bind failed');
    if (this.takenPorts.has(options.port)) throw new Error(`bind EADDRINUSE 0.0.0.0:${options.port}`);
    const socketId = `s${this.next++}`;
    this.binds.push({ ...options, socketId });
    this.open.add(socketId);
    // The made-up port follows the counter, already advanced above: a first bind to port 0 answers
    // id `s1` and port 40002.
    return { socketId, address: options.address ?? '0.0.0.0', port: options.port || 40000 + this.next };
  }
  async joinGroup(socketId: string, group: string, interfaceAddress?: string) {
    this.check(this.failJoin, 'join failed');
    this.joins.push({ socketId, group, interfaceAddress });
  }
  async leaveGroup() {
    // Nothing is recorded; the check with false can still reject when `unavailable` is set.
    this.check(false, '');
  }
  async send(socketId: string, address: string, port: number, data: Uint8Array) {
    // A socket that was closed or never bound fails the same way as the switch.
    this.check(this.failSend || !this.open.has(socketId), 'send failed');
    // Each byte becomes one character, so binary data can be compared as text.
    this.sent.push({ socketId, address, port, text: String.fromCharCode(...data) });
  }
  async close(socketId: string) {
    this.open.delete(socketId);
  }
  async interfaces() {
    this.check(false, '');
    return this.interfaceList;
  }
  onReceive(listener: (m: DatagramMessage) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** A datagram from `address`:`port` arriving on `socketId` (ignored when that socket is closed). */
  deliver(socketId: string, address: string, text: string | Uint8Array, port = 1900): void {
    if (!this.open.has(socketId)) return;
    // The reverse of the text kept by `send`: one byte per character, with codes above 255 cut to
    // their low eight bits.
    const data = typeof text === 'string' ? Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff) : text;
    // Looping over a copy lets a listener subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l({ socketId, address, port, data });
  }

  private check(fail: boolean, message: string): void {
    // Tested first, so an unavailable platform wins over any other failure switch.
    if (this.unavailable) throw new DatagramUnavailableError();
    if (fail) throw new Error(message);
  }
}
