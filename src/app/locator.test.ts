/*
 * Checks the service registry's rules: one instance per class, no replacement, and lazy making at
 * the first look-up. The registry is module-wide state shared by the cases, so it is emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find, findOrRegister, isRegistered, register, registerLazy, resetLocator } from './locator';

/**
 * The name tells instances apart, showing which registration or factory supplied the one found.
 */
class Service {
  constructor(readonly name = 'real') {}
}

beforeEach(() => resetLocator());

describe('locator', () => {
  it('gives the registered instance and refuses to replace it', () => {
    const first = register(Service, new Service('first'));
    // The check precedes the write, so a refused registration leaves the first instance in place.
    expect(() => register(Service, new Service('second'))).toThrow('Service is already registered');
    expect(() => registerLazy(Service, () => new Service('lazy'))).toThrow('already registered');
    expect(find(Service)).toBe(first);
  });

  it('throws on a look-up of a service nobody registered', () => {
    expect(() => find(Service)).toThrow('Service is not registered');
    expect(isRegistered(Service)).toBe(false);
  });

  it('gives one instance to two look-ups in the same tick', () => {
    const make = vi.fn(() => new Service());
    const a = findOrRegister(Service, make);
    const b = findOrRegister(Service, make);
    expect(a).toBe(b);
    expect(find(Service)).toBe(a);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps a fake registered before the first look-up', () => {
    const fake = register(Service, new Service('fake'));
    expect(findOrRegister(Service, () => new Service())).toBe(fake);
  });

  it('makes a lazy service at its first look-up only, once', () => {
    const make = vi.fn(() => new Service('lazy'));
    registerLazy(Service, make);
    expect(isRegistered(Service)).toBe(true);
    expect(make).not.toHaveBeenCalled();
    const a = find(Service);
    // A lazy entry already counts as registered, so this factory is never called.
    expect(findOrRegister(Service, () => new Service('other'))).toBe(a);
    expect(a.name).toBe('lazy');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries a lazy service again after its making failed', () => {
    let calls = 0;
    registerLazy(Service, () => {
      if (++calls === 1) throw new Error('not yet');
      return new Service('second try');
    });
    // The factory is dropped only after it returns. Call 1 throws and leaves it in the entry, so
    // the next look-up makes call 2 and succeeds.
    expect(() => find(Service)).toThrow('not yet');
    expect(find(Service).name).toBe('second try');
  });
});
