import { buildCipherKeys, type CipherKeys, type KeyMaterial } from './cipher';

// The key and IV in force for request tokens and the configuration document: the build's
// defaults until an accepted configuration brings its own material. Kept apart from the
// configuration so that the API client reads them without importing it.
let inForce: CipherKeys = buildCipherKeys(null);

export function keysInForce(): CipherKeys {
  return inForce;
}

/** Builds the key and IV from `material` (null: the defaults) and puts them in force. */
export function putKeysInForce(material: KeyMaterial | null): void {
  inForce = buildCipherKeys(material);
}
