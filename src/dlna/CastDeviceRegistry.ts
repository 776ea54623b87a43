import { CastDeviceController } from './CastDeviceController';
import { SsdpMessageParser, type Log } from './ssdpMessageParser';

/** Seconds a known device's further messages wait before the map is published again. */
export const REEMIT_SECONDS = 6;

export type DevicesListener = (devices: ReadonlyMap<string, CastDeviceController>) => void;

/**
 * The devices found by one discovery run, keyed by URLBase in the order first seen. Each new
 * device publishes the map at once; messages of known devices publish it at most every 6 s.
 */
export class CastDeviceRegistry {
  readonly devices = new Map<string, CastDeviceController>();
  private readonly listeners = new Set<DevicesListener>();
  private lastEmission: number;
  private closed = false;

  constructor(
    private readonly parser: SsdpMessageParser = new SsdpMessageParser(),
    private readonly now: () => number = Date.now,
  ) {
    this.lastEmission = now();
  }

  /** One SSDP message that arrived from `sender`. */
  async handleMessage(text: string, sender: string): Promise<void> {
    const device = await this.parser.parse(text, sender);
    if (!device) return;
    const known = this.devices.has(device.URLBase);
    this.devices.set(device.URLBase, new CastDeviceController(device));
    if (known && Math.abs(Math.trunc((this.now() - this.lastEmission) / 1000)) < REEMIT_SECONDS) return;
    if (this.closed) return;
    this.lastEmission = this.now();
    for (const l of [...this.listeners]) l(this.devices);
  }

  /** Listens to the published map (the same object each time); answers the unsubscribe. */
  subscribe(listener: DevicesListener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Ends the stream: the map still changes, but nothing more is published. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

export type { Log };
