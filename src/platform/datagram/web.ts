import { DatagramUnavailableError } from './definitions';
import type { DatagramPlugin } from './definitions';

const unavailable = () => Promise.reject(new DatagramUnavailableError());

/** Browsers have no UDP: every call fails with the "unavailable" error. */
export const webDatagram: DatagramPlugin = {
  bind: unavailable,
  joinGroup: unavailable,
  leaveGroup: unavailable,
  send: unavailable,
  close: async () => {},
  interfaces: unavailable,
  onReceive: () => () => {},
};
