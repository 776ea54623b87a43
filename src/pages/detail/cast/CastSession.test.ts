/*
 * Runs a real `CastSession` against a fake host, HTTP transport and datagram layer. Host callbacks
 * and SOAP actions land in one `calls` log, so a test can check the order between what the local
 * player does and what a renderer is sent. Simple cases script the HTTP answers by hand; those
 * that depend on a renderer's own state or delays use `ScriptedRenderer`. The groups cover
 * starting, replacing and ending a cast, leaving the page, and the device list with its discovery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastDeviceController, SsdpDiscovery, type CastDevice } from '../../../dlna';
import { FakeDatagram } from '../../../platform/datagram/fake';
import {
  http,
  HttpTransportError,
  setHttp,
  type HttpRequest,
  type HttpResponse,
} from '../../../platform/http';
import { FakeHttpTransport } from '../../../platform/http/fake';
import { ScriptedRenderer, upnpFault } from '../../../dlna/fixtures/scriptedRenderer';
import { CastSession, type CastHost } from './CastSession';
import { knownCastDevices, resetKnownCastDevices } from './knownCastDevices';

/**
 * Read at load time, before a test installs its fake, so that `afterEach` can put the real
 * transport back.
 */
const original = http;

/**
 * The address is derived from the host, so two calls with the same host describe the same renderer
 * through different objects. Several tests rely on that.
 */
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

/**
 * The XML a renderer serves about itself. It carries no base address; the discovery test expects
 * that to come from the LOCATION header.
 */
function description(d: CastDevice): string {
  return `<root><device><deviceType>${d.deviceType}</deviceType><friendlyName>${d.friendlyName}</friendlyName><serviceList><service><serviceType>t</serviceType><serviceId>urn:upnp-org:serviceId:AVTransport</serviceId><controlURL>/avt</controlURL></service></serviceList></device></root>`;
}

type Reply = HttpResponse | Promise<HttpResponse>;

const ok: HttpResponse = { status: 200, headers: {}, body: '' };
const transportInfo = (state: string) =>
  `<s:Envelope><s:Body><u:GetTransportInfoResponse><CurrentTransportState>${state}</CurrentTransportState></u:GetTransportInfoResponse></s:Body></s:Envelope>`;

function setUp() {
  // Shared by the host and the transport. Tests empty it with `length = 0`, because the closures
  // hold this very array.
  const calls: string[] = [];
  let casting = false;
  const host: CastHost & { url: string; title: string } = {
    url: 'http://10.0.0.1/ep1.m3u8',
    title: 'Show - 1',
    playUrl: () => host.url,
    playTitle: () => host.title,
    pausePlayer: () => calls.push('pause'),
    playPlayer: () => calls.push('play'),
    // Logs "connecting NAME" while the requests run, "casting NAME" once they succeeded and "not
    // casting" at the end. The flag is stored too, since `isCasting` has to answer from it.
    setCasting: (on, name, connecting) => {
      casting = on;
      calls.push(on ? `${connecting ? 'connecting' : 'casting'} ${name}` : 'not casting');
    },
    isCasting: () => casting,
    setHeldPaused: (held) => calls.push(`held ${held}`),
    toast: (text) => calls.push(`toast ${text}`),
  };
  // SOAP and descriptions: each request is answered by `answer`, recorded as "ACTION host".
  let answer: (req: HttpRequest) => Reply = () => ({ status: 200, headers: {}, body: 'ok' });
  // The fake's handler looks up `answer` at each request, so a reply set later by `answerWith`
  // also serves a session that already exists.
  const transport = new FakeHttpTransport((req) => {
    // A header ending in `#Play"` is cut at the hash and loses its quote, leaving "Play".
    // Description requests have no such header and stay out of the log.
    const action = req.headers?.SOAPAction?.split('#')[1]?.replace('"', '');
    if (action) calls.push(`${action} ${new URL(req.url).hostname}`);
    return answer(req);
  });
  // Installed before the session is made, so no request can go to the real transport.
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
    /** Requests to `renderer`'s host go to it. */
    serveBy: (renderer: ScriptedRenderer) =>
      (answer = async (req) => (await renderer.handle(req)) ?? { status: 200, headers: {}, body: '' }),
    sheetOpen: () => session.getSnapshot().sheetOpen,
  };
}

// The map of known devices outlives a session, so without this reset one test's renderers would
// show up in the next.
beforeEach(() => resetKnownCastDevices());
afterEach(() => {
  vi.useRealTimers();
  setHttp(original);
});

describe('casting from the detail page', () => {
  it('a tap on a device pauses, shows the panel connecting, sends the address then Play, then shows it casting and closes the sheet', async () => {
    const { calls, session, sheetOpen } = setUp();
    // The sheet is opened first; otherwise the closed sheet checked at the end would prove
    // nothing.
    session.showCastDevices();
    const tv = new CastDeviceController(device('10.0.0.5'));
    await session.castToDevice(tv);
    expect(calls).toEqual([
      'pause',
      'connecting TV 10.0.0.5',
      'SetAVTransportURI 10.0.0.5',
      'Play 10.0.0.5',
      'casting TV 10.0.0.5',
    ]);
    // Identity matters here: the session keeps the very controller that was tapped.
    expect([session.castController, sheetOpen()]).toEqual([tv, false]);
  });

  it('the panel says connecting until the renderer has answered both requests', async () => {
    const { calls, session, answerWith } = setUp();
    const pending: Array<() => void> = [];
    // Each request parks its own resolver, so the test decides when the renderer answers.
    answerWith(() => new Promise((r) => pending.push(() => r({ status: 200, headers: {}, body: '' }))));
    const casting = session.castToDevice(new CastDeviceController(device('10.0.0.5')));
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()?.();
    // The list was emptied by the shift, so a length of 1 now means the second request has gone
    // out.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // Between the two answers the log must hold no "casting" entry yet.
    expect(calls.filter((c) => c.includes('TV'))).toEqual(['connecting TV 10.0.0.5']);
    pending.shift()?.();
    await casting;
    expect(calls.at(-1)).toBe('casting TV 10.0.0.5');
  });

  it('"closedlna" while connecting: the late success neither shows the panel again nor leaves the renderer playing', async () => {
    const { calls, host, session, serveBy } = setUp();
    // The delay on Play leaves a gap in which the cast can be closed before the renderer has got
    // that request.
    const tv = new ScriptedRenderer('10.0.0.5', { travelMs: { Play: 20 } });
    serveBy(tv);
    const casting = session.castToDevice(new CastDeviceController(tv.device()));
    // The address has been served and Play has not, which is the moment the test needs.
    await vi.waitFor(() => expect(tv.served).toEqual(['SetAVTransportURI']));
    // The page leaves the casting state first, then tells casting.
    host.setCasting(false);
    session.closeCast();
    await casting;
    // Play was already on its way and cannot be called back, so a Stop has to follow it.
    await vi.waitFor(() => expect(tv.served).toEqual(['SetAVTransportURI', 'Play', 'Stop']));
    expect([tv.state, session.castController, calls.includes('casting Renderer 10.0.0.5')]).toEqual([
      'STOPPED',
      null,
      false,
    ]);
  });

  it('a tap on the renderer already cast to waits for its Stop, so it serves Stop, the address and Play in that order', async () => {
    const { host, session, serveBy } = setUp();
    // Stop travels longest: sent without waiting, it would reach the renderer last and stop it.
    const tv = new ScriptedRenderer('10.0.0.5', {
      switchesWhilePlaying: true,
      refusesPlayWhilePlaying: true,
      travelMs: { Stop: 30 },
    });
    // From here the replies depend on the renderer's state and not on a fixed answer.
    serveBy(tv);
    await session.castToDevice(new CastDeviceController(tv.device()));
    // Two rounds, because the second one replaces a cast that was itself a replacement.
    for (const episode of ['ep2', 'ep3']) {
      // Drops the requests of the previous round, so each comparison sees one round.
      tv.served.length = 0;
      host.url = `http://10.0.0.1/${episode}.m3u8`;
      // A new controller for the same device: the session has to recognise the renderer by its
      // device, not by object identity.
      await session.castToDevice(new CastDeviceController(tv.device()));
      expect([tv.served, tv.state, tv.uri]).toEqual([
        ['Stop', 'SetAVTransportURI', 'Play'],
        'PLAYING',
        host.url,
      ]);
    }
    expect(session.castController?.device.URLBase).toBe(tv.device().URLBase);
  });

  // A null answer stands for the time limit running out, which the handler below turns into a
  // transport error.
  it.each<[string, HttpResponse | null]>([
    ['refused', { status: 500, headers: {}, body: 'fault' }],
    ['unanswered within its time limit', null],
  ])('a Stop %s by the renderer already cast to does not stop the cast', async (_name, stopAnswer) => {
    const { calls, session, answerWith } = setUp();
    const tv = new CastDeviceController(device('10.0.0.5'));
    await session.castToDevice(tv);
    // Set after the first cast, so that one succeeds and just the Stop of the second goes wrong.
    answerWith((req) => {
      if (!req.headers?.SOAPAction?.includes('#Stop')) return { status: 200, headers: {}, body: '' };
      if (stopAnswer) return stopAnswer;
      throw new HttpTransportError('timeout', 'connection time limit of 15000 ms');
    });
    calls.length = 0;
    await session.castToDevice(tv);
    // The failed Stop leaves no trace besides its own entry: the address and Play still follow,
    // and no toast appears.
    expect(calls).toEqual([
      'pause',
      'connecting TV 10.0.0.5',
      'Stop 10.0.0.5',
      'SetAVTransportURI 10.0.0.5',
      'Play 10.0.0.5',
      'casting TV 10.0.0.5',
    ]);
    expect(session.castController).toBe(tv);
  });

  it('a first cast that fails after the same renderer was tapped again neither stops it nor ends casting', async () => {
    const { calls, session, answerWith } = setUp();
    let failFirstPlay!: () => void;
    let plays = 0;
    answerWith((req) => {
      // The counter is raised for Play requests alone, since the first condition ends the test for
      // others. The first Play makes it 1 and is held open; the second makes it 2 and is answered
      // at once.
      if (!req.headers?.SOAPAction?.includes('#Play') || ++plays > 1) return ok;
      return new Promise((r) => (failFirstPlay = () => r({ status: 500, headers: {}, body: 'fault' })));
    });
    const first = session.castToDevice(new CastDeviceController(device('10.0.0.5')));
    // The first cast must be stuck in its Play before the second tap, or `failFirstPlay` would
    // still be unset.
    await vi.waitFor(() => expect(plays).toBe(1));
    const again = new CastDeviceController(device('10.0.0.5'));
    await session.castToDevice(again);
    // The failure arrives when the second cast already owns the session.
    failFirstPlay();
    await first;
    // A Stop here would hit the renderer the second cast is playing on, since both share one host.
    expect(calls.filter((c) => c.startsWith('Stop') || c.startsWith('toast') || c === 'not casting')).toEqual(
      [],
    );
    // Compared with `again`, as both controllers describe the same device and differ just in
    // identity.
    expect([session.castController, calls.at(-1)]).toEqual([again, 'casting TV 10.0.0.5']);
  });

  it('a tap on another renderer does not wait for the previous one to stop', async () => {
    const { calls, session, answerWith } = setUp();
    await session.castToDevice(new CastDeviceController(device('10.0.0.4')));
    // Stop is never answered, so a session that waited for it would hang the test at the next
    // cast.
    answerWith((req) =>
      req.headers?.SOAPAction?.includes('#Stop')
        ? new Promise(() => {})
        : { status: 200, headers: {}, body: '' },
    );
    calls.length = 0;
    await session.castToDevice(new CastDeviceController(device('10.0.0.5')));
    // The Stop goes to the old renderer, ahead of the requests to the new one.
    expect(calls).toEqual([
      'pause',
      'connecting TV 10.0.0.5',
      'Stop 10.0.0.4',
      'SetAVTransportURI 10.0.0.5',
      'Play 10.0.0.5',
      'casting TV 10.0.0.5',
    ]);
  });

  // The last column is the HTTP status of the failing action; 0 marks a request that throws
  // without any response.
  it.each([
    ['SetAVTransportURI answers 500', 'SetAVTransportURI', 500],
    ['Play answers 500', 'Play', 500],
    ['SetAVTransportURI cannot reach the device', 'SetAVTransportURI', 0],
  ])(
    'when %s, casting ends, the local player plays and "toupingshibai" shows',
    async (_n, failing, status) => {
      const { calls, session, answerWith, sheetOpen } = setUp();
      const old = new CastDeviceController(device('10.0.0.4'));
      // An earlier cast is set up so that the test can also show the old renderer being stopped
      // when the new one fails.
      await session.castToDevice(old);
      session.showCastDevices();
      calls.length = 0;
      answerWith((req) => {
        if (!req.headers?.SOAPAction?.includes(`#${failing}`)) return { status: 200, headers: {}, body: '' };
        if (status === 0) throw new Error('unreachable');
        return { status, headers: {}, body: 'fault' };
      });
      await session.castToDevice(new CastDeviceController(device('10.0.0.5')));
      // The last four entries are the whole fallback in order: casting ends, the hold is released,
      // the local player starts, and then the toast appears.
      expect(calls.slice(-4)).toEqual(['not casting', 'held false', 'play', 'toast toupingshibai']);
      // Checked apart from the order, since this case is about the fallback and not about when the
      // old renderer is told.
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
    // Closed before subscribing, so the user's own change is not counted among the notifications.
    session.sheetClosed();
    const notified = vi.fn();
    session.subscribe(notified);
    pending.shift()?.({ status: 200, headers: {}, body: '' });
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()?.({ status: 200, headers: {}, body: '' });
    await casting;
    // No notification at all: finishing the cast must not publish a second closing of a sheet that
    // is already closed.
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
    // True tells the caller that the episode went to the renderer.
    expect(await session.onPrepared()).toBe(true);
    // A re-send neither pauses the player nor shows the connecting panel again; the log holds just
    // the two requests.
    expect(calls).toEqual(['SetAVTransportURI 10.0.0.5', 'Play 10.0.0.5']);
  });

  it('a renderer that switches while playing and answers Play with 701 goes on casting each new episode', async () => {
    const { calls, host, session, serveBy } = setUp();
    // The new address starts at once on such a renderer, so the Play after it is refused as a
    // transition it cannot make.
    const tv = new ScriptedRenderer('10.0.0.5', {
      switchesWhilePlaying: true,
      refusesPlayWhilePlaying: true,
    });
    serveBy(tv);
    await session.castToDevice(new CastDeviceController(tv.device()));
    const controller = session.castController;
    host.url = 'http://10.0.0.1/ep2.m3u8';
    tv.served.length = 0;
    expect(await session.onPrepared()).toBe(true);
    // After the refusal the session asks for the transport state; PLAYING makes the re-send a
    // success, and the third request is that question.
    expect([tv.served, tv.state, tv.uri]).toEqual([
      ['SetAVTransportURI', 'Play', 'GetTransportInfo'],
      'PLAYING',
      host.url,
    ]);
    expect([session.castController, calls.some((c) => c.startsWith('toast'))]).toEqual([controller, false]);
    // "退出投屏" can still stop the television.
    session.closeCast();
    await vi.waitFor(() => expect(tv.state).toBe('STOPPED'));
  });

  // A UPnP error travels as HTTP status 500 with its code in the body, so the code can be told
  // apart only by reading the body.
  const fault = (code: number) => ({ status: 500, headers: {}, body: upnpFault(code, 'x') });
  // Each row gives a reply for an action name and the requests expected from the re-send. In the
  // last row the renderer would report PLAYING, but another error code does not lead to that
  // question.
  it.each<[string, (action: string) => HttpResponse, string[]]>([
    [
      '701 while the renderer reports it is stopped',
      (a) => (a === 'Play' ? fault(701) : { status: 200, headers: {}, body: transportInfo('STOPPED') }),
      ['SetAVTransportURI', 'Play', 'GetTransportInfo', 'Stop'],
    ],
    [
      '701 when the renderer cannot tell its state',
      (a) => (a === 'Play' || a === 'GetTransportInfo' ? fault(701) : ok),
      ['SetAVTransportURI', 'Play', 'GetTransportInfo', 'Stop'],
    ],
    [
      'another UPnP error',
      (a) => (a === 'Play' ? fault(716) : { status: 200, headers: {}, body: transportInfo('PLAYING') }),
      ['SetAVTransportURI', 'Play', 'Stop'],
    ],
  ])(
    'Play refused with %s is a failed re-send: casting ends and the renderer is told to stop',
    async (_n, reply, sent) => {
      const { calls, session, answerWith } = setUp();
      await session.castToDevice(new CastDeviceController(device('10.0.0.5')));
      calls.length = 0;
      // Replaced after the successful cast, so the refusal hits the re-send alone.
      answerWith((req) => reply(req.headers?.SOAPAction?.split('#')[1]?.replace('"', '') ?? ''));
      expect(await session.onPrepared()).toBe(false);
      // The filter would also let a "casting TV" entry through, since that ends in the same host.
      // The equality therefore shows as well that the panel did not come back.
      expect(calls.filter((c) => c.endsWith('10.0.0.5'))).toEqual(sent.map((a) => `${a} 10.0.0.5`));
      expect(calls.slice(-4)).toEqual(['not casting', 'held false', 'play', 'toast toupingshibai']);
      expect(session.castController).toBeNull();
    },
  );

  it('a failed re-send at "onprepared" ends casting, plays locally and shows "toupingshibai"', async () => {
    const { calls, session, answerWith } = setUp();
    await session.castToDevice(new CastDeviceController(device('10.0.0.5')));
    calls.length = 0;
    // Here the address itself is refused, so Play is not sent, and the expected log holds no Stop
    // either.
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
    // Read right after the call with no await between: the Stop goes out and the controller is
    // dropped in the same turn.
    expect([calls.at(-1), session.castController]).toEqual(['Stop 10.0.0.5', null]);
    // With no renderer held, a prepared episode is left to the local player.
    expect(await session.onPrepared()).toBe(false);
  });
});

describe('leaving the page', () => {
  it('stops discovery and leaves the renderer playing; a late answer changes nothing', async () => {
    const { calls, session, answerWith, dg } = setUp();
    // Opens the datagram sockets whose release is checked at the end.
    await session.startCastDiscovery();
    await session.castToDevice(new CastDeviceController(device('10.0.0.5')));
    const pending: Array<(r: HttpResponse) => void> = [];
    answerWith(() => new Promise((r) => pending.push(r)));
    // Not awaited: the page is left while this re-send waits for its answer.
    const resend = session.onPrepared();
    // Cleared after the re-send has logged its request, so whatever appears later comes from
    // leaving the page or the late answer.
    calls.length = 0;
    session.dispose();
    // A refusal would normally end casting with a toast; after `dispose` it has to pass silently.
    pending.shift()?.({ status: 500, headers: {}, body: '' });
    expect(await resend).toBe(false);
    // An empty log also means no Stop was sent, which is what keeps the television playing.
    expect([calls, dg.open.size]).toEqual([[], 0]);
  });
});

describe('the device list', () => {
  it('lists at once the renderers an earlier page found, keeps other devices out of the list but in the maps', () => {
    const tv = new CastDeviceController(device('10.0.0.5'));
    const server = new CastDeviceController(device('10.0.0.6', 'urn:schemas-upnp-org:device:MediaServer:1'));
    // Its device type names the AVTransport service instead of a renderer, and it is still
    // expected in the list.
    const avt = new CastDeviceController({
      ...device('10.0.0.8', 'urn:schemas-upnp-org:service:AVTransport:1'),
    });
    // Filled before the session exists, as an earlier page would have left it.
    for (const c of [tv, server, avt]) knownCastDevices.set(c.device.URLBase, c);
    const { session } = setUp();
    session.showCastDevices();
    expect(session.getSnapshot().devices).toEqual([tv, avt]);
    // The session's own map takes over all three; the filter applies to the list in the snapshot.
    expect([...session.castDevices.keys()]).toEqual([
      tv.device.URLBase,
      server.device.URLBase,
      avt.device.URLBase,
    ]);
  });

  it('fills from discovery while the sheet is open, and copies into the run-wide map', async () => {
    // Switched on before the session is made, so that the timers of discovery run on the fake
    // clock.
    vi.useFakeTimers();
    const { session, dg, answerWith } = setUp();
    const tv = device('10.0.0.5');
    answerWith(() => ({ status: 200, headers: {}, body: description(tv) }));
    session.onCastButton();
    // Moves no time but lets pending promises run, which is enough for discovery to report that it
    // started.
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getSnapshot()).toMatchObject({ sheetOpen: true, discovery: 'started', devices: [] });
    // A search reply carries just the LOCATION; name and type come from the description that is
    // then fetched from there.
    dg.deliver('s2', '10.0.0.5', 'HTTP/1.1 200 OK\r\nLOCATION: http://10.0.0.5:1400/d.xml\r\n\r\n');
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.getSnapshot().devices.map((c) => c.device.friendlyName)).toEqual(['TV 10.0.0.5']);
    // The key is the scheme, host and port of the LOCATION, without its path.
    expect([...knownCastDevices.keys()]).toEqual(['http://10.0.0.5:1400']);
    session.dispose();
    expect(dg.open.size).toBe(0);
  });

  it('shows a failed discovery, and its retry starts discovery again', async () => {
    const { session, dg } = setUp();
    // Makes the fake datagram layer fail, so discovery cannot start.
    dg.unavailable = true;
    await session.startCastDiscovery();
    expect(session.getSnapshot().discovery).toBe('failed');
    await session.startCastDiscovery(); // a later cast button only refreshes
    expect(session.getSnapshot().discovery).toBe('failed');
    // The network is back, yet it takes `retryDiscovery` to leave the failed state.
    dg.unavailable = false;
    await session.retryDiscovery();
    // Two sockets are open after a successful start, and `dispose` has to close both.
    expect([session.getSnapshot().discovery, dg.open.size]).toEqual(['started', 2]);
    session.dispose();
    expect(dg.open.size).toBe(0);
  });
});
