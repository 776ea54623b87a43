// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setHttp } from '../platform/http';
import { FakeHttpTransport } from '../platform/http/fake';
import type { CastDevice } from './CastDevice';
import {
  CastDeviceController,
  buildSetUriEnvelope,
  escapeXml,
  trimLeadingSlashes,
  trimTrailingSlashes,
} from './CastDeviceController';

/**
 * Line breaks and indentation here are part of the expected bytes: the envelopes are compared as
 * whole strings, so reformatting these lines breaks the tests.
 */
const head = [
  '<?xml version="1.0" encoding="utf-8" standalone="yes"?>',
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">',
  '    <s:Body>',
];
const tail = ['    </s:Body>', '</s:Envelope>'];

const STOP = [
  ...head,
  '        <u:Stop xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">',
  '            <InstanceID>0</InstanceID>',
  '        </u:Stop>',
  ...tail,
].join('\n');

/**
 * Also the body the loopback server has to receive, and the source of the expected content length
 * there.
 */
const PLAY = [
  ...head,
  '        <u:Play xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">',
  '            <InstanceID>0</InstanceID>',
  '            <Speed>1</Speed>',
  '        </u:Play>',
  ...tail,
].join('\n');

// The title Tom & Jerry <1> 'x' "y": once escaped inside the DIDL, then the DIDL escaped again.
const SET_URI =
  [
    ...head,
    '        <u:SetAVTransportURI xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">',
    '            <InstanceID>0</InstanceID>',
    '            <CurrentURI>http://10.9.0.1:8080/m/a.m3u8?x=1&amp;y=2</CurrentURI>',
    '            <CurrentURIMetaData>&lt;DIDL-Lite xmlns=&quot;urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/&quot; ' +
      'xmlns:upnp=&quot;urn:schemas-upnp-org:metadata-1-0/upnp/&quot; xmlns:dc=&quot;http://purl.org/dc/elements/1.1/&quot; ' +
      'xmlns:sec=&quot;http://www.sec.co.kr/&quot;&gt;&lt;item id=&quot;false&quot; parentID=&quot;1&quot; restricted=&quot;0&quot;&gt;' +
      '&lt;dc:title&gt;Tom &amp;amp; Jerry &amp;lt;1&amp;gt; &amp;#39;x&amp;#39; &amp;quot;y&amp;quot;&lt;/dc:title&gt;' +
      '&lt;dc:creator&gt;unkown&lt;/dc:creator&gt;&lt;upnp:class&gt;object.item.videoItem&lt;/upnp:class&gt;' +
      '&lt;res resolution=&quot;4&quot;&gt;&lt;/res&gt;&lt;/item&gt;&lt;/DIDL-Lite&gt;</CurrentURIMetaData>',
    '        </u:SetAVTransportURI>',
    ...tail,
  ].join('\n') + '\n        ';

/**
 * Holds all five characters that XML escaping replaces. Each goes through two passes: `'` becomes
 * `&#39;`, then `&amp;#39;`.
 */
const TITLE = `Tom & Jerry <1> 'x' "y"`;
/**
 * The `&` shows that the address is escaped just once, as `&amp;`, since it stands directly in the
 * envelope and not inside the DIDL text.
 */
const URL_ = 'http://10.9.0.1:8080/m/a.m3u8?x=1&y=2';

/**
 * RenderingControl comes first on purpose of the lookup: code that simply took the first service
 * would post to /rc and fail the AVTransport cases. `patch` replaces whole fields, so a given
 * `serviceList` is not merged with this one.
 */
function device(patch: Partial<CastDevice> = {}): CastDevice {
  return {
    URLBase: 'http://192.168.1.5:49152',
    deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
    friendlyName: 'TV',
    serviceList: [
      { serviceType: 'rc', serviceId: 'urn:upnp-org:serviceId:RenderingControl', controlURL: '/rc' },
      { serviceType: 'avt', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/avt' },
    ],
    ...patch,
  };
}

describe('the SOAP requests', () => {
  afterEach(() => setHttp(null));

  it.each<[string, (c: CastDeviceController) => Promise<string>, string, string]>([
    ['Stop', (c) => c.stop(), 'Stop', STOP],
    ['Play', (c) => c.play(), 'Play', PLAY],
    ['SetAVTransportURI', (c) => c.setTransportUri(URL_, TITLE), 'SetAVTransportURI', SET_URI],
  ])('%s posts its envelope byte for byte', async (_name, call, action, golden) => {
    const fake = new FakeHttpTransport(() => ({ status: 200, headers: {}, body: 'ok' }));
    setHttp(fake);
    // The action resolves with the text of the device's answer, here "ok".
    expect(await call(new CastDeviceController(device()))).toBe('ok');
    const [req] = fake.requests;
    // The quotation marks belong to the SOAPAction value. The service type in it is the full URN,
    // although the device above lists its type as just "avt"; the service is matched by its id.
    expect([req.method, req.url, req.headers]).toEqual([
      'POST',
      'http://192.168.1.5:49152/avt',
      { SOAPAction: `"urn:schemas-upnp-org:service:AVTransport:1#${action}"`, 'Content-Type': 'text/xml' },
    ]);
    expect(new TextDecoder().decode(req.body)).toBe(golden);
  });

  // In the second row the room number is taken from the address and the given title is dropped. In
  // the third, the extra `&x` stops the address from counting as a room, so the title "T" is kept.
  it.each([
    ['an empty title sends the address as the title', 'http://a/b.mp4', '', 'http://a/b.mp4'],
    ['a live room address names the room', 'https://12345?liveroom', 'ignored', 'roomId = 12345, line = 0'],
    ['anything after the room word is a plain address', 'http://12345?liveroom&x', 'T', 'T'],
  ])('%s', (_name, url, title, shown) => {
    // The expected text is built with `escapeXml` itself, so these rows check only which title is
    // chosen; the escaping is pinned by the literal `SET_URI`.
    expect(buildSetUriEnvelope(url, title)).toContain(
      `&lt;dc:title&gt;${escapeXml(escapeXml(shown))}&lt;/dc:title&gt;`,
    );
  });

  // The body is empty, so the service can only have been chosen from the action's name.
  it('sends volume actions to RenderingControl', async () => {
    const fake = new FakeHttpTransport();
    setHttp(fake);
    await new CastDeviceController(device()).sendAction('GetVolume', new Uint8Array());
    expect([fake.requests[0].url, fake.requests[0].headers?.SOAPAction]).toEqual([
      'http://192.168.1.5:49152/rc',
      '"urn:schemas-upnp-org:service:RenderingControl:1#GetVolume"',
    ]);
  });
});

describe('controlUrl', () => {
  it.each<[string, string, string, string]>([
    ['one slash between a base ending and a path starting with "/"', 'http://h:1/', '/avt', 'http://h:1/avt'],
    ['runs of slashes on both sides', 'http://h:1///', '///ctl/avt', 'http://h:1/ctl/avt'],
    ['a relative path', 'http://h:1/dev', 'ctl', 'http://h:1/dev/ctl'],
    ['an absolute controlURL as it stands', 'http://h:1/base/', 'http://h:2/x/avt', 'http://h:2/x/avt'],
    ['a controlURL of slashes only', 'http://h:1', '//', 'http://h:1/'],
  ])('%s', (_name, URLBase, controlURL, expected) => {
    const c = new CastDeviceController(
      device({
        URLBase,
        serviceList: [{ serviceType: 't', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL }],
      }),
    );
    expect(c.controlUrl('AVTransport')).toBe(expected);
  });

  it.each([
    ['no AVTransport service', device({ serviceList: [] }), 'not found controlURL'],
    ['a URLBase of slashes only', device({ URLBase: '///' }), 'no address in "///"'],
  ])('fails with %s', async (_name, d, error) => {
    // `controlUrl` throws directly, hence the arrow function, while `play` turns the same error
    // into a rejection. No fake is set here: the address has to fail before a request is sent.
    expect(() => new CastDeviceController(d).controlUrl('AVTransport')).toThrow(error);
    await expect(new CastDeviceController(d).play()).rejects.toThrow(error);
  });

  it('trims slashes', () => {
    // Only the named side is trimmed: "//a/" keeps its last slash.
    expect([trimLeadingSlashes('//a/'), trimLeadingSlashes('///'), trimTrailingSlashes('a//')]).toEqual([
      'a/',
      '',
      'a',
    ]);
  });
});

// No fake is installed in this block, so the request crosses a real socket and shows what the
// platform's HTTP client puts on the wire.
describe('against a loopback server', () => {
  let server: Server;
  let base: string;
  const seen: Array<{ headers: IncomingMessage['headers']; body: string }> = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      // The body may arrive in pieces, so it is recorded at the end, and before the answer goes
      // out. Once the client sees the 500, its entry is already in `seen`.
      req.on('end', () => {
        seen.push({ headers: req.headers, body });
        res.writeHead(500, { 'content-type': 'text/xml' });
        res.end('<s:Fault>701</s:Fault>');
      });
    });
    // Port 0 lets the system pick a free port, so the base address can be read only after
    // listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('a 500 fails with the address, the status and the body, after sending the headers and length', async () => {
    const c = new CastDeviceController(device({ URLBase: base }));
    await expect(c.play()).rejects.toThrow(`request ${base}/avt error , status 500 <s:Fault>701</s:Fault>`);
    // Node gives incoming header names in lower case. `toMatchObject` leaves room for headers the
    // client adds by itself, such as the host. The length is counted in encoded bytes, not
    // characters.
    expect(seen[0].headers).toMatchObject({
      soapaction: '"urn:schemas-upnp-org:service:AVTransport:1#Play"',
      'content-type': 'text/xml',
      'content-length': String(new TextEncoder().encode(PLAY).length),
    });
    expect(seen[0].body).toBe(PLAY);
  });
});
