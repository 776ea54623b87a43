/** A small typed service registry keyed by class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Key<T> = abstract new (...args: any[]) => T;

const services = new Map<unknown, unknown>();

export async function register<T>(key: Key<T>, factory: () => T | Promise<T>): Promise<T> {
  const instance = await factory();
  services.set(key, instance);
  return instance;
}

export function find<T>(key: Key<T>): T {
  if (!services.has(key)) throw new Error(`${key.name} is not registered`);
  return services.get(key) as T;
}

export function isRegistered<T>(key: Key<T>): boolean {
  return services.has(key);
}

/** Tests start from an empty registry. */
export function resetLocator(): void {
  services.clear();
}
