import { fetchDescription, type CastDevice } from './CastDevice';

export type Log = (...args: unknown[]) => void;

/**
 * The LOCATION named by an SSDP message, or null when the message is not a device's answer or
 * announcement or names no location.
 */
export function ssdpLocation(text: string, log: Log = () => {}): string | null {
  const lines = text.split('\n');
  const first = lines[0].split(' ');
  if (first.length < 3) return null;
  const kind = first[0];
  if (kind === 'M-SEARCH') return null;
  if (kind !== 'NOTIFY' && kind !== 'HTTP/1.1' && kind !== 'HTTP/1.0') {
    log('ssdp: unknown message', text);
    return null;
  }
  let location = '';
  for (const line of lines.slice(1)) {
    const parts = line.split(':');
    if (parts[0].trim().toUpperCase() === 'LOCATION') location = parts.slice(1).join(':').trim();
  }
  return location === '' ? null : location;
}

/**
 * A location is fetched only over plain HTTP from the host that sent the datagram, so a message
 * cannot make the phone request an address elsewhere.
 */
export function locationAllowed(location: string, sender: string): boolean {
  try {
    const url = new URL(location);
    return url.protocol === 'http:' && url.hostname === sender;
  } catch {
    return false;
  }
}

export interface SsdpMessageParserOptions {
  log?: Log;
  fetch?: (location: string) => Promise<CastDevice>;
}

export class SsdpMessageParser {
  private readonly log: Log;
  private readonly fetch: (location: string) => Promise<CastDevice>;

  constructor(options: SsdpMessageParserOptions = {}) {
    this.log = options.log ?? (() => {});
    this.fetch = options.fetch ?? fetchDescription;
  }

  /** The device an SSDP message from `sender` names, null when the message is ignored. */
  async parse(text: string, sender: string): Promise<CastDevice | null> {
    const location = ssdpLocation(text, this.log);
    if (location === null) return null;
    if (!locationAllowed(location, sender)) {
      this.log('ssdp: location refused', location, 'from', sender);
      return null;
    }
    return this.fetch(location);
  }
}
