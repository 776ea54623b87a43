import { buildCipherKeys, type CipherKeys, type KeyMaterial } from './cipher';
import { find } from './locator';

/**
 * The key and IV in force for request tokens and the configuration document: the build's
 * defaults until an accepted configuration brings its own material. Kept apart from the
 * configuration so that the API client reads them without importing it. Registered by start-up.
 */
export class CipherKeysInForce {
  keys: CipherKeys = buildCipherKeys(null);
}

export function keysInForce(): CipherKeys {
  return find(CipherKeysInForce).keys;
}

/** Builds the key and IV from `material` (null: the defaults) and puts them in force. */
export function putKeysInForce(material: KeyMaterial | null): void {
  find(CipherKeysInForce).keys = buildCipherKeys(material);
}
