// Connectivity: the current kind of connection and its changes.

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface NetworkPlugin {
  /** The connection in use now. */
  getStatus(): Promise<ConnectionStatus>;
  /** Calls `listener` on every change; gives the unsubscribe. */
  onChange(listener: (status: ConnectionStatus) => void): () => void;
}
