export type { CastDevice, CastService } from './CastDevice';
export { DeviceDescriptionReader, fetchDescription } from './CastDevice';
export { CastDeviceController } from './CastDeviceController';
export { CastDeviceRegistry } from './CastDeviceRegistry';
export { SsdpDiscovery } from './SsdpDiscovery';
export { SsdpMessageParser } from './ssdpMessageParser';
