// The browser tells whether it is online and, where it has the Network Information API, the
// connection's type; both are read the way the device reports them.
import type { ConnectionStatus, ConnectionType, NetworkPlugin } from './definitions';

const KINDS: Record<string, ConnectionType> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  '4g': 'wifi',
};

function connectionType(): ConnectionType {
  const c = (navigator as { connection?: { type?: string; effectiveType?: string } }).connection;
  const type = c ? c.type || c.effectiveType : undefined;
  return (type && KINDS[type]) || 'unknown';
}

export const webNetwork: NetworkPlugin = {
  async getStatus() {
    const connected = navigator.onLine;
    return { connected, connectionType: connected ? connectionType() : 'none' };
  },
  onChange(listener) {
    const online = () => listener({ connected: true, connectionType: connectionType() });
    const offline = () => listener({ connected: false, connectionType: 'none' } satisfies ConnectionStatus);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
