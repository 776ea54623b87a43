/** The platform's key-value preference store: texts under text keys. */
export interface PreferencesPlugin {
  /** Every key stored. */
  keys(): Promise<string[]>;
  /** The text under `key`, null when absent. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  set(key: string, value: string): Promise<void>;
  /** Deletes `key`; nothing happens when it is absent. */
  remove(key: string): Promise<void>;
}
