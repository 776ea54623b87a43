import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastDeviceController, SsdpDiscovery, type CastDevice } from '../../../dlna';
import { FakeDatagram } from '../../../platform/datagram/fake';
import { http, setHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { FakeHttpTransport } from '../../../platform/http/fake';
import { CastSession, type CastHost } from './CastSession';
import { knownCastDevices, resetKnownCastDevices } from './knownCastDevices';

const original = http;

function device(host: string, deviceType = 'urn:schemas-upnp-org:device:MediaRenderer:1'): CastDevice {
  return {
    URLBase: `http://${host}:1400`,
    deviceType,
    friendlyName: `TV ${host}`,
    serviceList: [
      { serviceType: 'avt', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/avt' },
    ],
  };
}

function description(d: CastDevice): string {
  return `<root><device><deviceType>${d.deviceType}</deviceType><friendlyName>${d.friendlyName}</friendlyName><serviceList><service><serviceType>t</serviceType><serviceId>urn:upnp-org:serviceId:AVTransport</serviceId><controlURL>/avt</controlURL></service></serviceList></device></root>`;
}

type Reply = HttpResponse | Promise<HttpResponse>;

function setUp() {
  const calls: string[] = [];
  let casting = false;
  const host: CastHost & { url: string; title: string } = {
    url: 'http://10.0.0.1/ep1.m3u8',
    title: 'Show - 1',
    playUrl: () => host.url,
    playTitle: () => host.title,
    pausePlayer: () => calls.push('pause'),
    playPlayer: () => calls.push('play'),
    setCasting: (on, name) => {
      casting = on;
      calls.push(on ? `casting ${name}` : 'not casting');
    },
    isCasting: () => casting,
    setHeldPaused: (held) => calls.push(`held ${held}`),
    toast: (text) => calls.push(`toast ${text}`),
  };
  // SOAP and descriptions: each request is answered by `answer`, recorded as "ACTION host".
  let answer: (req: HttpRequest) => Reply = () => ({ status: 200, headers: {}, body: 'ok' });
  const transport = new FakeHttpTransport((req) => {
    const action = req.headers?.SOAPAction?.split('#')[1]?.replace('"', '');
    if (action) calls.push(`${action} ${new URL(req.url).hostname}`);
    return answer(req);
  });
  setHttp(transport);
  const dg = new FakeDatagram();
  const ssdp = new SsdpDiscovery({ datagram: dg, log: () => {} });
  const session = new CastSession(host, ssdp);
  return {
    calls,
    host,
    dg,
    session,
    answerWith: (f: typeof answer) => (answer = f),
    sheetOpen: () => session.getSnapshot().sheetOpen,
  };
}

beforeEach(() => resetKnownCastDevices());
afterEach(() => {
  vi.useRealTimers();
  setHttp(original);
});

describe('casting from the detail page', () => {
  it('a tap on a device pauses, shows the panel, sends the address then Play, and closes the sheet', async () => {
    const { calls, session, sheetOpen } = setUp();
    session.showCastDevices();
    const tv = new CastDeviceController(device('10.0.0.5'));
    await session.castToDevice(tv);
    expect(calls).toEqual(['pause', 'casting TV 10.0.0.5', 'SetAVTransportURI 10.0.0.5', 'Play 10.0.0.5']);
    expect([session.castController, sheetOpen()]).toEqual([tv, false]);
  });

  it('a tap on the renderer already cast to sends it Stop without waiting, then the address and Play', async () => {
    const { calls, session, answerWith } = setUp();
    const tv = new CastDeviceController(device('10.0.0.5'));
    await session.castToDevice(tv);
    calls.length = 0;
    answerWith((req) =>
      req.headers?.SOAPAction?.includes('#Stop')
        ? new Promise(() => {})
        : { status: 200, headers: {}, body: '' },
    );
    await session.castToDevice(tv);
    expect(calls).toEqual([
      'pause',
      'casting TV 10.0.0.5',
      'Stop 10.0.0.5',
      'SetAVTransportURI 10.0.0.5',
      'Play 10.0.0.5',
    ]);
  });

  it.each([
    ['SetAVTransportURI answers 500', 'SetAVTransportURI', 500],
    ['Play answers 500', 'Play', 500],
    ['SetAVTransportURI cannot reach the device', 'SetAVTransportURI', 0],
  ])(
    'when %s, casting ends, the local player plays and "toupingshibai" shows',
    async (_n, failing, status) => {
      const { calls, session, answerWith, sheetOpen } = setUp();
      const old = new CastDeviceController(device('10.0.0.4'));
      await session.castToDevice(old);
      session.showCastDevices();
      calls.length = 0;
      answerWith((req) => {
        if (!req.headers?.SOAPAction?.includes(`#${failing}`)) return { status: 200, headers: {}, body: '' };
        if (status === 0) throw new Error('unreachable');
        return { status, headers: {}, body: 'fault' };
      });
      await session.castToDevice(new CastDeviceController(device('10.0.0.5')));
      expect(calls.slice(-4)).toEqual(['not casting', 'held false', 'play', 'toast toupingshibai']);
      expect(calls).toContain('Stop 10.0.0.4');
      expect([session.castController, sheetOpen()]).toEqual([null, false]);
    },
  );

  it('a sheet the user closed while the requests ran stays closed; nothing else is dismissed', async () => {
    const { session, answerWith, sheetOpen } = setUp();
    const pending: Array<(r: HttpResponse) => void> = [];
    answerWith(() => new Promise((r) => pending.push(r)));
    session.showCastDevices();
    const casting = session.castToDevice(new CastDeviceController(device('10.0.0.5')));
    session.sheetClosed();
    const notified = vi.fn();
    session.subscribe(notified);
    pending.shift()?.({ status: 200, headers: {}, body: '' });
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()?.({ status: 200, headers: {}, body: '' });
    await casting;
    expect([sheetOpen(), notified.mock.calls.length, session.castController?.device.URLBase]).toEqual([
      false,
      0,
      'http://10.0.0.5:1400',
    ]);
  });

  it('each prepared episode goes to the same renderer with its new address and title', async () => {
    const { calls, host, session } = setUp();
    await session.castToDevice(new CastDeviceController(device('10.0.0.5')));
    calls.length = 0;
    host.url = 'http://10.0.0.1/ep2.m3u8';
    host.title = 'Show - 2';
    expect(await session.onPrepared()).toBe(true);
    expect(calls).toEqual(['SetAVTransportURI 10.0.0.5', 'Play 10.0.0.5']);
  });

  it('a failed re-send at "onprepared" ends casting, plays locally and shows "toupingshibai"', async () => {
    const { calls, session, answerWith } = setUp();
    await session.castToDevice(new CastDeviceController(device('10.0.0.5')));
    calls.length = 0;
    answerWith(() => ({ status: 500, headers: {}, body: '' }));
    expect(await session.onPrepared()).toBe(false);
    expect(calls).toEqual([
      'SetAVTransportURI 10.0.0.5',
      'not casting',
      'held false',
      'play',
      'toast toupingshibai',
    ]);
    expect(session.castController).toBeNull();
  });

  it('"closedlna" sends Stop without waiting and forgets the renderer, even when it never answers', async () => {
    const { calls, session, answerWith } = setUp();
    await session.castToDevice(new CastDeviceController(device('10.0.0.5')));
    answerWith(() => new Promise(() => {}));
    session.closeCast();
    expect([calls.at(-1), session.castController]).toEqual(['Stop 10.0.0.5', null]);
    expect(await session.onPrepared()).toBe(false);
  });
});

describe('leaving the page', () => {
  it('stops discovery and leaves the renderer playing; a late answer changes nothing', async () => {
    const { calls, session, answerWith, dg } = setUp();
    await session.startCastDiscovery();
    await session.castToDevice(new CastDeviceController(device('10.0.0.5')));
    const pending: Array<(r: HttpResponse) => void> = [];
    answerWith(() => new Promise((r) => pending.push(r)));
    const resend = session.onPrepared();
    calls.length = 0;
    session.dispose();
    pending.shift()?.({ status: 500, headers: {}, body: '' });
    expect(await resend).toBe(false);
    expect([calls, dg.open.size]).toEqual([[], 0]);
  });
});

describe('the device list', () => {
  it('lists at once the renderers an earlier page found, keeps other devices out of the list but in the maps', () => {
    const tv = new CastDeviceController(device('10.0.0.5'));
    const server = new CastDeviceController(device('10.0.0.6', 'urn:schemas-upnp-org:device:MediaServer:1'));
    const avt = new CastDeviceController({
      ...device('10.0.0.8', 'urn:schemas-upnp-org:service:AVTransport:1'),
    });
    for (const c of [tv, server, avt]) knownCastDevices.set(c.device.URLBase, c);
    const { session } = setUp();
    session.showCastDevices();
    expect(session.getSnapshot().devices).toEqual([tv, avt]);
    expect([...session.castDevices.keys()]).toEqual([
      tv.device.URLBase,
      server.device.URLBase,
      avt.device.URLBase,
    ]);
  });

  it('fills from discovery while the sheet is open, and copies into the run-wide map', async () => {
    vi.useFakeTimers();
    const { session, dg, answerWith } = setUp();
    const tv = device('10.0.0.5');
    answerWith(() => ({ status: 200, headers: {}, body: description(tv) }));
    session.onCastButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getSnapshot()).toMatchObject({ sheetOpen: true, discovery: 'started', devices: [] });
    dg.deliver('s2', '10.0.0.5', 'HTTP/1.1 200 OK\r\nLOCATION: http://10.0.0.5:1400/d.xml\r\n\r\n');
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.getSnapshot().devices.map((c) => c.device.friendlyName)).toEqual(['TV 10.0.0.5']);
    expect([...knownCastDevices.keys()]).toEqual(['http://10.0.0.5:1400']);
    session.dispose();
    expect(dg.open.size).toBe(0);
  });

  it('shows a failed discovery, and its retry starts discovery again', async () => {
    const { session, dg } = setUp();
    dg.unavailable = true;
    await session.startCastDiscovery();
    expect(session.getSnapshot().discovery).toBe('failed');
    await session.startCastDiscovery(); // a later cast button only refreshes
    expect(session.getSnapshot().discovery).toBe('failed');
    dg.unavailable = false;
    await session.retryDiscovery();
    expect([session.getSnapshot().discovery, dg.open.size]).toEqual(['started', 2]);
    session.dispose();
    expect(dg.open.size).toBe(0);
  });
});
