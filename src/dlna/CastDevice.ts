import { CastRequest } from './castRequest';
import { childElements, firstChild, firstElement, parseXml, textOf, type XmlElement } from './xmlTree';

export interface CastService {
  serviceType: string;
  serviceId: string;
  controlURL: string;
}

/** What the control code needs of a device's description. */
export interface CastDevice {
  /** Base address for the device's control addresses. */
  URLBase: string;
  /** The root device's type. */
  deviceType: string;
  /** The device's name as it gives it; shown as plain text. */
  friendlyName: string;
  serviceList: CastService[];
}

function required(root: XmlElement, name: string): string {
  const el = firstElement(root, name);
  if (!el) throw new Error(`description has no ${name}`);
  return textOf(el);
}

function requiredChild(service: XmlElement, name: string): string {
  const el = firstChild(service, name);
  if (!el) throw new Error(`description service has no ${name}`);
  return textOf(el);
}

export const DeviceDescriptionReader = {
  /** Reads the device from its parsed description; `address` is where it was fetched. */
  read(document: XmlElement, address: URL): CastDevice {
    const base = firstElement(document, 'URLBase');
    const URLBase = base ? textOf(base) : address.origin;
    const deviceType = required(document, 'deviceType');
    const friendlyName = required(document, 'friendlyName');
    const list = firstElement(document, 'serviceList');
    if (!list) throw new Error('description has no serviceList');
    const serviceList = childElements(list, 'service').map((service) => ({
      serviceType: requiredChild(service, 'serviceType'),
      serviceId: requiredChild(service, 'serviceId'),
      controlURL: requiredChild(service, 'controlURL'),
    }));
    return { URLBase, deviceType, friendlyName, serviceList };
  },
};

export function isAbsoluteUrl(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(text);
}

function hostOf(text: string): string | null {
  try {
    return new URL(text).hostname;
  } catch {
    return null;
  }
}

/**
 * A description may only send the control point to the host it was fetched from: its URLBase
 * and every absolute controlURL must be on that host.
 */
export function checkDeviceHosts(device: CastDevice, location: URL): void {
  if (hostOf(device.URLBase) !== location.hostname) {
    throw new Error(`description of ${location.href} names URLBase ${device.URLBase} on another host`);
  }
  for (const s of device.serviceList) {
    if (isAbsoluteUrl(s.controlURL) && hostOf(s.controlURL) !== location.hostname) {
      throw new Error(`description of ${location.href} names controlURL ${s.controlURL} on another host`);
    }
  }
}

/** Fetches and reads the description at `location`. */
export async function fetchDescription(location: string): Promise<CastDevice> {
  const address = new URL(location);
  const text = await CastRequest.get(address.href);
  const device = DeviceDescriptionReader.read(parseXml(text), address);
  checkDeviceHosts(device, address);
  return device;
}
