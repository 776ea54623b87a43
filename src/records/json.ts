import { parse, isLosslessNumber, LosslessNumber } from 'lossless-json';

/**
 * Decodes a server answer. Numbers stay `LosslessNumber`s so that the records can tell
 * `200` from `200.0` and keep long integer ids exact; everything else is plain JSON.
 */
export function parseServerJson(text: string): unknown {
  return parse(text);
}

export { isLosslessNumber, LosslessNumber };
