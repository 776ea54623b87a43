/*
 * Drives `fetchDescription` from end to end over a fake HTTP transport: `serve` sets the answer,
 * the call fetches, parses, reads and host-checks it, and the tests look at the device returned or
 * the error thrown. The real parser and reader run behind it, so a changed error text in those
 * layers shows up here. `fake` is shared and replaced before each test, so `serve` has to come
 * before the fetch, and recorded requests never carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHttp } from '../platform/http';
import { FakeHttpTransport } from '../platform/http/fake';
import { fetchDescription, type CastDevice } from './CastDevice';
import embedded from './fixtures/embedded.xml?raw';
import noControlUrl from './fixtures/no-control-url.xml?raw';
import renderer from './fixtures/renderer.xml?raw';

const LOCATION = 'http://192.168.1.5:49152/description.xml';
const utf8 = (s: string) => new TextEncoder().encode(s);
let fake: FakeHttpTransport;

/**
 * `body` is decoded leniently, which turns bad bytes into replacement characters; only `bytes`
 * still carries them, and the case of a body that is not UTF-8 depends on that.
 */
function serve(status: number, bytes: Uint8Array) {
  fake.setHandler(() => ({ status, headers: {}, body: new TextDecoder().decode(bytes), bytes }));
}

beforeEach(() => {
  fake = new FakeHttpTransport();
  setHttp(fake);
});
afterEach(() => setHttp(null));

describe('reading a device description', () => {
  it('takes the origin of the location when there is no URLBase, and decodes the texts', async () => {
    serve(200, utf8(renderer));
    const device = await fetchDescription(LOCATION);
    expect(device).toEqual<CastDevice>({
      URLBase: 'http://192.168.1.5:49152',
      deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
      friendlyName: 'Living room <TV> & co',
      serviceList: [
        {
          serviceType: 'urn:schemas-upnp-org:service:AVTransport:1',
          serviceId: 'urn:upnp-org:serviceId:AVTransport',
          controlURL: '/upnp/control/rendertransport1',
        },
        {
          serviceType: 'urn:schemas-upnp-org:service:RenderingControl:1',
          serviceId: 'urn:upnp-org:serviceId:RenderingControl',
          controlURL: '/upnp/control/rendercontrol1',
        },
      ],
    });
    // Comparing the whole list also proves that one request was enough: a retry or a second fetch
    // would add a row.
    expect(fake.requests.map((r) => [r.method, r.url, r.connectTimeoutMs, r.receiveTimeoutMs])).toEqual([
      ['GET', LOCATION, 15000, 15000],
    ]);
  });

  it('with embedded devices takes the root device and the first service list only', async () => {
    serve(200, utf8(embedded));
    const device = await fetchDescription(LOCATION);
    // Port 8200 differs from the location's 49152 and still passes, because the host check
    // compares host names without ports. The trailing slash stays; joining addresses is left to
    // the controller.
    expect([device.URLBase, device.deviceType, device.friendlyName]).toEqual([
      'http://192.168.1.5:8200/',
      'urn:schemas-upnp-org:device:MediaServer:1',
      'Box',
    ]);
    expect(device.serviceList.map((s) => s.controlURL)).toEqual(['/ctl/ContentDir']);
  });

  // 300 * 1024 = 307200 one-byte letters, above the limit of 262144. The document is otherwise
  // complete, so nothing but its size can fail it.
  const big = `<root><device><deviceType>x</deviceType><friendlyName>${'n'.repeat(300 * 1024)}</friendlyName><serviceList/></device></root>`;
  it.each<[string, number, Uint8Array, string]>([
    ['a service without controlURL', 200, utf8(noControlUrl), 'description service has no controlURL'],
    [
      'no friendlyName',
      200,
      utf8('<root><device><deviceType>t</deviceType><serviceList/></device></root>'),
      'description has no friendlyName',
    ],
    [
      'no serviceList',
      200,
      utf8('<root><deviceType>t</deviceType><friendlyName>n</friendlyName></root>'),
      'description has no serviceList',
    ],
    ['a 404', 404, utf8('gone'), `request ${LOCATION} error , status 404`],
    [
      'bytes that are not UTF-8',
      200,
      Uint8Array.from([0x3c, 0x72, 0x3e, 0xff, 0xfe, 0x3c]),
      `request ${LOCATION} error , body is not UTF-8`,
    ],
    [
      'text that is not XML',
      200,
      utf8('<root><device></root>'),
      "not an XML document: Expected closing tag 'device' (opened in line 1, col 7) instead of closing tag 'root'.",
    ],
    ['a body over 256 KB', 200, utf8(big), `request ${LOCATION} error , body over 262144 bytes`],
  ])('fails on %s', async (_name, status, bytes, error) => {
    serve(status, bytes);
    // Given a string, `toThrow` looks for it anywhere in the message, so the rows pin the wording
    // but not the full text.
    await expect(fetchDescription(LOCATION)).rejects.toThrow(error);
  });

  // The second row has no URLBase, so the base falls back to the location's origin and passes; the
  // controlURL check is what fails. In the third, "nowhere" does not parse as an address, its host
  // becomes null, and null never equals the location's host.
  it.each([
    ['URLBase on another host', '<URLBase>http://10.0.0.9:80/</URLBase>', '/avt'],
    ['an absolute controlURL on another host', '', 'http://10.0.0.9/avt'],
    ['a URLBase that is not an address', '<URLBase>nowhere</URLBase>', '/avt'],
  ])('refuses a description with %s', async (_name, urlBase, controlURL) => {
    const doc = `<root>${urlBase}<device><deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType><friendlyName>x</friendlyName><serviceList><service><serviceType>t</serviceType><serviceId>urn:upnp-org:serviceId:AVTransport</serviceId><controlURL>${controlURL}</controlURL></service></serviceList></device></root>`;
    serve(200, utf8(doc));
    await expect(fetchDescription(LOCATION)).rejects.toThrow(/on another host/);
  });

  it('accepts an absolute controlURL on the location host', async () => {
    const doc = `<root><device><deviceType>t</deviceType><friendlyName>x</friendlyName><serviceList><service><serviceType>t</serviceType><serviceId>i</serviceId><controlURL>http://192.168.1.5:1234/avt</controlURL></service></serviceList></device></root>`;
    serve(200, utf8(doc));
    // Same host, port 1234 instead of 49152: accepted, and handed on unchanged.
    expect((await fetchDescription(LOCATION)).serviceList[0].controlURL).toBe('http://192.168.1.5:1234/avt');
  });
});
