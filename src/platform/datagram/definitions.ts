/** One datagram that arrived on an open socket. */
export interface DatagramMessage {
  socketId: string;
  /** The sender's IPv4 address and port. */
  address: string;
  port: number;
  data: Uint8Array;
}

/** An IPv4 address of one of the device's network interfaces. */
export interface NetworkInterfaceAddress {
  name: string;
  address: string;
}

export interface BindOptions {
  /** 0 lets the system choose. */
  port: number;
  /** The local IPv4 address; any address ("0.0.0.0") when absent. */
  address?: string;
  /** Lets other sockets bind the same port (needed for the shared multicast port). */
  reuseAddress?: boolean;
}

/** Raised by every method where the platform has no datagram sockets (a browser). */
export class DatagramUnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(message = 'datagram sockets are unavailable on this platform') {
    super(message);
    this.name = 'DatagramUnavailableError';
  }
}

/**
 * UDP sockets with multicast membership. Sockets are named by the id `bind` answers; every
 * datagram that arrives on any of them is reported to the `receive` listeners.
 */
export interface DatagramPlugin {
  /** Opens an IPv4 UDP socket and binds it; answers its id and the bound address and port. */
  bind(options: BindOptions): Promise<{ socketId: string; address: string; port: number }>;
  /** Joins `group` on the interface holding `interfaceAddress` (the system's choice when absent). */
  joinGroup(socketId: string, group: string, interfaceAddress?: string): Promise<void>;
  /** Leaves a group joined with the same arguments. */
  leaveGroup(socketId: string, group: string, interfaceAddress?: string): Promise<void>;
  /** Sends `data` as one datagram to `address`:`port`. */
  send(socketId: string, address: string, port: number, data: Uint8Array): Promise<void>;
  /** Closes the socket; closing an unknown or closed socket does nothing. */
  close(socketId: string): Promise<void>;
  /** The IPv4 addresses of the device's interfaces, loopback left out. */
  interfaces(): Promise<NetworkInterfaceAddress[]>;
  /** Every datagram received on any open socket; answers the unsubscribe. */
  onReceive(listener: (message: DatagramMessage) => void): () => void;
}
