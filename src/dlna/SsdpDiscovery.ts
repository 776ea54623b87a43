import {
  DatagramUnavailableError,
  datagram as platformDatagram,
  type DatagramMessage,
  type DatagramPlugin,
} from '../platform/datagram';
import { CastDeviceRegistry } from './CastDeviceRegistry';
import { SsdpMessageParser, ssdpLocation, type Log } from './ssdpMessageParser';

export const SSDP_GROUP = '239.255.255.250';
export const SSDP_PORT = 1900;
export const SEARCH_PERIOD_MS = 3000;
export const LISTEN_PERIOD_MS = 2000;
/** Datagrams waiting per socket; past it the oldest goes, as a newer one is likelier to matter. */
export const RECEIVE_QUEUE_LIMIT = 32;

export function searchTarget(r: number): string {
  if (r > 0.6) return 'urn:schemas-upnp-org:service:AVTransport:1';
  if (r > 0.3) return 'urn:schemas-upnp-org:device:MediaRenderer:1';
  return 'ssdp:all';
}

export function mSearch(target: string): string {
  return (
    'M-SEARCH * HTTP/1.1\r\n' +
    `ST: ${target}\r\n` +
    `HOST: ${SSDP_GROUP}:${SSDP_PORT}\r\n` +
    'MX: 3\r\n' +
    'MAN: "ssdp:discover"\r\n' +
    '\r\n'
  );
}

/** One character per byte both ways, as SSDP headers are ASCII. */
const latin1Bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
const latin1Text = (bytes: Uint8Array) => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
};

export interface Timers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface SsdpDiscoveryOptions {
  datagram?: DatagramPlugin;
  timers?: Timers;
  random?: () => number;
  now?: () => number;
  /** iOS joins the group on every IPv4 interface; elsewhere the system's default interface. */
  joinEachInterface?: () => boolean;
  log?: Log;
  parser?: SsdpMessageParser;
}

const realTimers: Timers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

interface Run {
  registry: CastDeviceRegistry;
  multicast: string | null;
  search: string | null;
  queues: Map<string, DatagramMessage[]>;
  timers: unknown[];
  unlisten: () => void;
}

/** Searches for renderers every 3 s and reads the answers and announcements every 2 s. */
export class SsdpDiscovery {
  private readonly datagram: DatagramPlugin;
  private readonly timers: Timers;
  private readonly random: () => number;
  private readonly now: () => number;
  private readonly joinEachInterface: () => boolean;
  private readonly log: Log;
  private readonly parser: SsdpMessageParser;
  private run: Run | null = null;
  private generation = 0;
  registry: CastDeviceRegistry;

  constructor(options: SsdpDiscoveryOptions = {}) {
    this.datagram = options.datagram ?? platformDatagram;
    this.timers = options.timers ?? realTimers;
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    this.joinEachInterface = options.joinEachInterface ?? (() => false);
    this.log = options.log ?? ((...args) => console.debug(...args));
    this.parser = options.parser ?? new SsdpMessageParser({ log: this.log });
    this.registry = new CastDeviceRegistry(this.parser, this.now);
  }

  /** Stops any earlier run, opens the sockets, starts both timers; answers the new registry. */
  async start(): Promise<CastDeviceRegistry> {
    this.stop();
    const generation = ++this.generation;
    const registry = new CastDeviceRegistry(this.parser, this.now);
    this.registry = registry;
    const run: Run = {
      registry,
      multicast: null,
      search: null,
      queues: new Map(),
      timers: [],
      unlisten: () => {},
    };
    this.run = run;
    run.unlisten = this.datagram.onReceive((m) => {
      const queue = run.queues.get(m.socketId);
      if (!queue) return;
      if (queue.length >= RECEIVE_QUEUE_LIMIT) queue.shift();
      queue.push(m);
    });
    try {
      const multicast = await this.bindMulticast();
      if (multicast) {
        run.multicast = multicast.socketId;
        run.queues.set(multicast.socketId, []);
      }
      this.checkCurrent(generation);
      if (multicast) {
        if (this.joinEachInterface()) {
          for (const iface of await this.datagram.interfaces()) {
            await this.datagram.joinGroup(multicast.socketId, SSDP_GROUP, iface.address);
          }
        } else {
          await this.datagram.joinGroup(multicast.socketId, SSDP_GROUP);
        }
        this.checkCurrent(generation);
      }
      const search = await this.datagram.bind({ port: 0 });
      run.search = search.socketId;
      run.queues.set(search.socketId, []);
      this.checkCurrent(generation);
    } catch (e) {
      if (this.run === run) this.stop();
      else this.release(run);
      throw e;
    }
    run.timers.push(this.timers.setInterval(() => void this.searchTick(run), SEARCH_PERIOD_MS));
    run.timers.push(this.timers.setInterval(() => void this.listenTick(run), LISTEN_PERIOD_MS));
    return registry;
  }

  /** Cancels the timers, closes both sockets and ends the registry's stream. */
  stop(): void {
    this.generation++;
    this.registry.close();
    const run = this.run;
    this.run = null;
    if (run) this.release(run);
  }

  /** Open socket ids of the current run (tests check that none leak). */
  get sockets(): string[] {
    return [this.run?.multicast, this.run?.search].filter((s): s is string => !!s);
  }

  /**
   * The socket on port 1900 for announcements; null when another program holds the port: the
   * search socket alone still gets the answers to its searches.
   */
  private async bindMulticast(): Promise<{ socketId: string } | null> {
    try {
      return await this.datagram.bind({ port: SSDP_PORT, reuseAddress: true });
    } catch (e) {
      if (e instanceof DatagramUnavailableError) throw e;
      this.log('ssdp: no socket on port 1900, searching only', e);
      return null;
    }
  }

  private checkCurrent(generation: number): void {
    if (generation !== this.generation) throw new Error('discovery was stopped while starting');
  }

  private release(run: Run): void {
    run.timers.forEach((t) => this.timers.clearInterval(t));
    run.timers = [];
    run.unlisten();
    run.registry.close();
    for (const id of [run.multicast, run.search]) if (id) void this.datagram.close(id).catch(() => {});
    run.queues.clear();
  }

  private async searchTick(run: Run): Promise<void> {
    try {
      if (!run.search) return;
      const text = mSearch(searchTarget(this.random()));
      await this.datagram.send(run.search, SSDP_GROUP, SSDP_PORT, latin1Bytes(text));
      await this.readWaiting(run, run.search);
    } catch (e) {
      this.log('ssdp: search tick failed', e);
    }
  }

  private async listenTick(run: Run): Promise<void> {
    try {
      if (run.multicast) await this.readWaiting(run, run.multicast);
    } catch (e) {
      this.log('ssdp: listen tick failed', e);
    }
  }

  /**
   * Handles every datagram waiting on the socket, side by side, so a busy network cannot keep a
   * renderer's answer waiting behind others. Of several naming one location only the newest is
   * read: a device announces itself once for each of its types.
   */
  private async readWaiting(run: Run, socketId: string): Promise<void> {
    const queue = run.queues.get(socketId);
    if (!queue || queue.length === 0) return;
    const batch = new Map<string, DatagramMessage>();
    for (const m of queue.splice(0)) {
      const text = latin1Text(m.data).trim();
      const key = `${m.address} ${ssdpLocation(text) ?? text}`;
      batch.delete(key);
      batch.set(key, m);
    }
    await Promise.all(
      [...batch.values()].map((m) =>
        run.registry
          .handleMessage(latin1Text(m.data).trim(), m.address)
          .catch((e) => this.log('ssdp: message not read', e)),
      ),
    );
  }
}
