/*
 * Lets a test drive connectivity by hand. A switch stores the new status first and then passes
 * that same object to the listeners, so a getStatus made inside a listener agrees with what it was
 * told.
 */
import type { ConnectionStatus, ConnectionType, NetworkPlugin } from './definitions';

/** A connection the test switches by hand; `failWith` makes `getStatus` reject with it. */
export class FakeNetwork implements NetworkPlugin {
  private listeners = new Set<(s: ConnectionStatus) => void>();
  failWith: Error | null = null;
  constructor(public status: ConnectionStatus = { connected: true, connectionType: 'wifi' }) {}
  async getStatus() {
    if (this.failWith) throw this.failWith;
    return this.status;
  }
  onChange(listener: (s: ConnectionStatus) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  get listenerCount() {
    return this.listeners.size;
  }
  set(type: ConnectionType) {
    // Only 'none' counts as disconnected; 'unknown' still gives connected: true.
    this.status = { connected: type !== 'none', connectionType: type };
    for (const l of this.listeners) l(this.status);
  }
}
