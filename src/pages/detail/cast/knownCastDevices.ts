import type { CastDeviceController } from '../../../dlna';

/**
 * Every renderer found during this run, by URLBase, in the order first found. It outlives the
 * detail pages, so a new page lists at once what earlier ones found.
 */
export const knownCastDevices = new Map<string, CastDeviceController>();

/** Tests start from an empty map. */
export function resetKnownCastDevices(): void {
  knownCastDevices.clear();
}
