/*
 * Checks when CastDeviceRegistry publishes its map and what that map holds, with no network and a
 * clock moved by hand. Messages pass through a real SsdpMessageParser whose fetch is replaced, so
 * the location in the text comes back as the URLBase that keys the map. The recorder subscribes
 * before any message is handled, and the tests await messages one at a time, so the recorded
 * publications follow message order.
 */
import { describe, expect, it } from 'vitest';
import type { CastDevice } from './CastDevice';
import { CastDeviceRegistry } from './CastDeviceRegistry';
import { SsdpMessageParser } from './ssdpMessageParser';

// A message "HTTP/1.1 200 OK" whose LOCATION is the device's URLBase; the fetch answers at once.
function setUp() {
  let now = 1_000_000;
  const parser = new SsdpMessageParser({
    fetch: async (location): Promise<CastDevice> => ({
      URLBase: location,
      deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
      friendlyName: location,
      serviceList: [],
    }),
  });
  const registry = new CastDeviceRegistry(parser, () => now);
  const emissions: string[][] = [];
  // The registry hands over the same live map each time, so the keys are copied; keeping the map
  // itself would make earlier entries show devices added later.
  registry.subscribe((devices) => emissions.push([...devices.keys()]));
  const message = (host: string, path = '/d') =>
    registry.handleMessage(`HTTP/1.1 200 OK\r\nLOCATION: http://${host}${path}`, host);
  return {
    registry,
    emissions,
    message,
    advance: (ms: number) => (now += ms),
    back: (ms: number) => (now -= ms),
  };
}

describe('the device registry', () => {
  it('publishes a new device at once and a known one only 6 whole seconds after the last publication', async () => {
    const { emissions, message, advance } = setUp();
    await message('10.0.0.1'); // new: at once
    advance(5999);
    await message('10.0.0.1'); // known, 5.999 s: held back
    await message('10.0.0.2'); // new: at once, and it resets the clock
    advance(5000);
    await message('10.0.0.1'); // 5 s since the last publication of any device
    advance(1000);
    await message('10.0.0.1'); // 6 s
    expect(emissions).toEqual([
      ['http://10.0.0.1/d'],
      ['http://10.0.0.1/d', 'http://10.0.0.2/d'],
      ['http://10.0.0.1/d', 'http://10.0.0.2/d'],
    ]);
  });

  it('counts a clock that went back by its size', async () => {
    const { emissions, message, back } = setUp();
    await message('10.0.0.1');
    // trunc(-7000 / 1000) is -7, and its absolute value 7 reaches the limit of 6, so the known
    // device is published again.
    back(7000);
    await message('10.0.0.1');
    expect(emissions).toHaveLength(2);
  });

  it('replaces the controller of a known device, and lists one device under two URLBase texts twice', async () => {
    const { registry, message } = setUp();
    await message('10.0.0.1', '/a');
    const first = registry.devices.get('http://10.0.0.1/a');
    await message('10.0.0.1', '/a');
    await message('10.0.0.1', '/b');
    expect(registry.devices.get('http://10.0.0.1/a')).not.toBe(first);
    expect([...registry.devices.keys()]).toEqual(['http://10.0.0.1/a', 'http://10.0.0.1/b']);
  });

  it('after closing still updates the map but publishes nothing', async () => {
    const { registry, emissions, message } = setUp();
    registry.close();
    await message('10.0.0.1');
    // The device is stored before the closed check, hence one entry and no publication.
    expect([registry.devices.size, emissions.length]).toEqual([1, 0]);
  });
});
