/**
 * The registry of the run's long-lived services, keyed by class. A service is registered once and
 * stays for the run: `register` never replaces one, and every look-up gives the same instance.
 * Tests call `resetLocator` and register their fakes before the code under test looks them up.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Key<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  make?: () => unknown;
}

const services = new Map<unknown, Entry>();

/** Registers `service` under `key`; throws when `key` already has one. */
export function register<T>(key: Key<T>, service: T): T {
  if (services.has(key)) throw new Error(`${key.name} is already registered`);
  services.set(key, { instance: service });
  return service;
}

/** Registers a service made by `make` the first time it is looked up; throws when `key` already has one. */
export function registerLazy<T>(key: Key<T>, make: () => T): void {
  if (services.has(key)) throw new Error(`${key.name} is already registered`);
  services.set(key, { make });
}

/** The service registered under `key`; throws when there is none. */
export function find<T>(key: Key<T>): T {
  const entry = services.get(key);
  if (!entry) throw new Error(`${key.name} is not registered`);
  if (entry.make) {
    entry.instance = entry.make();
    delete entry.make;
  }
  return entry.instance as T;
}

/** The service registered under `key`, else the one `make` gives, registered now. */
export function findOrRegister<T>(key: Key<T>, make: () => T): T {
  return services.has(key) ? find(key) : register(key, make());
}

export function isRegistered<T>(key: Key<T>): boolean {
  return services.has(key);
}

/** Tests start from an empty registry. */
export function resetLocator(): void {
  services.clear();
}
