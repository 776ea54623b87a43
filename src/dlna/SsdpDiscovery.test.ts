/*
 * Runs SsdpDiscovery against an in-memory datagram plugin and fake timers, from opening the
 * sockets to closing them. A test starts discovery, delivers text to a socket id, then advances
 * time to the tick that drains that socket's queue; the locations the parser asked for show what
 * was read. Ids follow the order of binding, so s1 is normally the port 1900 socket and s2 the
 * search socket. The last group uses the default parser over a fake HTTP transport and feeds it
 * damaged input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatagramUnavailableError } from '../platform/datagram';
import { FakeDatagram } from '../platform/datagram/fake';
import { setHttp } from '../platform/http';
import { FakeHttpTransport } from '../platform/http/fake';
import type { CastDevice } from './CastDevice';
import renderer from './fixtures/renderer.xml?raw';
import { RECEIVE_QUEUE_LIMIT, SsdpDiscovery, mSearch, searchTarget } from './SsdpDiscovery';
import { SsdpMessageParser } from './ssdpMessageParser';

// Fake timers and the HTTP transport are shared by the whole module, so one left in place would
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  setHttp(null);
});

function setUp(options: { random?: () => number; ios?: boolean } = {}) {
  // Must come before start(), which sets its intervals through the global setInterval; real ones
  // would ignore the advanced time.
  vi.useFakeTimers();
  const dg = new FakeDatagram();
  const fetched: string[] = [];
  const parser = new SsdpMessageParser({
    fetch: async (location): Promise<CastDevice> => {
      fetched.push(location);
      return {
        URLBase: location,
        deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
        friendlyName: 'x',
        serviceList: [],
      };
    },
  });
  const ssdp = new SsdpDiscovery({
    datagram: dg,
    parser,
    random: options.random ?? (() => 0.5),
    joinEachInterface: () => options.ios ?? false,
    log: () => {},
  });
  return { dg, ssdp, fetched };
}

const answer = (host: string, path = '/d.xml') =>
  `HTTP/1.1 200 OK\r\nLOCATION: http://${host}${path}\r\n\r\n`;

describe('SSDP discovery', () => {
  it('sends the M-SEARCH byte for byte to the group', () => {
    expect(mSearch('ssdp:all')).toBe(
      'M-SEARCH * HTTP/1.1\r\nST: ssdp:all\r\nHOST: 239.255.255.250:1900\r\nMX: 3\r\nMAN: "ssdp:discover"\r\n\r\n',
    );
  });

  // Both thresholds are strict: 0.6 is not above 0.6 and falls to MediaRenderer, and 0.3 falls to
  // ssdp:all.
  it.each([
    [0.61, 'urn:schemas-upnp-org:service:AVTransport:1'],
    [0.6, 'urn:schemas-upnp-org:device:MediaRenderer:1'],
    [0.31, 'urn:schemas-upnp-org:device:MediaRenderer:1'],
    [0.3, 'ssdp:all'],
    [0, 'ssdp:all'],
  ])('draws %s → %s', (r, target) => expect(searchTarget(r)).toBe(target));

  it('binds 1900 and joins the group, then searches every 3 s from a second socket', async () => {
    const { dg, ssdp } = setUp({ random: () => 0.9 });
    await ssdp.start();
    expect(dg.binds.map((b) => b.port)).toEqual([1900, 0]);
    expect(dg.joins).toEqual([{ socketId: 's1', group: '239.255.255.250', interfaceAddress: undefined }]);
    await vi.advanceTimersByTimeAsync(2999);
    expect(dg.sent).toEqual([]);
    // This brings the clock to 9000 ms, so the ticks at 3000, 6000 and 9000 have each sent one
    // search.
    await vi.advanceTimersByTimeAsync(6001);
    expect(dg.sent).toHaveLength(3);
    expect(dg.sent[0]).toEqual({
      socketId: 's2',
      address: '239.255.255.250',
      port: 1900,
      text: mSearch('urn:schemas-upnp-org:service:AVTransport:1'),
    });
    ssdp.stop();
  });

  it('on iOS joins the group on every interface address', async () => {
    const { dg, ssdp } = setUp({ ios: true });
    dg.interfaceList = [
      { name: 'en0', address: '192.168.1.20' },
      { name: 'en1', address: '10.0.0.3' },
    ];
    await ssdp.start();
    expect(dg.joins.map((j) => j.interfaceAddress)).toEqual(['192.168.1.20', '10.0.0.3']);
    ssdp.stop();
  });

  const notify = (host: string, nt: string) =>
    `NOTIFY * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\nNT: ${nt}\r\nNTS: ssdp:alive\r\nLOCATION: http://${host}/d.xml\r\n\r\n`;

  it.each([
    ['an answer to the search, behind 40 stray answers', 's2', 3000, answer],
    ['an announcement, behind 40 strays', 's1', 2000, (h: string) => notify(h, 'upnp:rootdevice')],
  ])('reads %s at the next tick; a full queue drops the oldest', async (_name, socket, period, message) => {
    const { dg, ssdp, fetched } = setUp();
    await ssdp.start();
    for (let i = 0; i < 40; i++) dg.deliver(socket, `10.0.0.${i}`, message(`10.0.0.${i}`));
    dg.deliver(socket, '10.9.9.9', message('10.9.9.9'));
    await vi.advanceTimersByTimeAsync(period);
    expect(fetched).toContain('http://10.9.9.9/d.xml');
    // The newest fill the queue: the first strays are gone, the rest are all read at once.
    expect(fetched).toHaveLength(RECEIVE_QUEUE_LIMIT);
    expect(fetched).not.toContain('http://10.0.0.0/d.xml');
    // Later ticks find the queue empty, because reading takes the whole batch out at once; a
    // message left behind would be fetched again here.
    await vi.advanceTimersByTimeAsync(6000);
    expect(fetched).toHaveLength(RECEIVE_QUEUE_LIMIT);
    ssdp.stop();
  });

  it('reads a device announcing each of its types once per tick, and every socket on its own tick', async () => {
    const { dg, ssdp, fetched } = setUp();
    await ssdp.start();
    // The three texts differ only in NT. Sender and location form the merge key, so only the
    // newest is parsed and one fetch results.
    for (const nt of ['upnp:rootdevice', 'urn:schemas-upnp-org:device:MediaRenderer:1', 'uuid:1'])
      dg.deliver('s1', '10.0.0.5', notify('10.0.0.5', nt));
    dg.deliver('s2', '10.0.0.6', answer('10.0.0.6'));
    await vi.advanceTimersByTimeAsync(2000); // listen tick: the multicast socket only
    expect(fetched).toEqual(['http://10.0.0.5/d.xml']);
    await vi.advanceTimersByTimeAsync(1000); // search tick
    expect(fetched).toEqual(['http://10.0.0.5/d.xml', 'http://10.0.0.6/d.xml']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetched).toHaveLength(2);
    ssdp.stop();
  });

  it('with port 1900 taken by another program, searches from the search socket alone', async () => {
    const { dg, ssdp, fetched } = setUp();
    dg.takenPorts.add(1900);
    const registry = await ssdp.start();
    // The failed bind is not recorded, and the search socket becomes s1. No group is joined, since
    // only the port 1900 socket joins it.
    expect([dg.binds.map((b) => b.port), dg.joins, ssdp.sockets]).toEqual([[0], [], ['s1']]);
    const found = vi.fn();
    registry.subscribe(found);
    await vi.advanceTimersByTimeAsync(3000);
    expect(dg.sent.map((d) => [d.socketId, d.address, d.port])).toEqual([['s1', '239.255.255.250', 1900]]);
    // Delivered after the first search tick has already read its socket, so the answer waits for
    // the next one, at 6000 ms.
    dg.deliver('s1', '10.0.0.5', answer('10.0.0.5'));
    await vi.advanceTimersByTimeAsync(3000);
    expect([fetched, found.mock.calls.length]).toEqual([['http://10.0.0.5/d.xml'], 1]);
    ssdp.stop();
    expect(dg.open.size).toBe(0);
  });

  it('closes both sockets on stop, and a restart leaks none and starts a new registry', async () => {
    const { dg, ssdp } = setUp();
    const first = await ssdp.start();
    const second = await ssdp.start();
    expect([...dg.open]).toEqual(['s3', 's4']);
    expect([first.isClosed, second.isClosed, first === second]).toEqual([true, false, false]);
    ssdp.stop();
    // Long enough for three search ticks, had a timer outlived stop().
    await vi.advanceTimersByTimeAsync(10_000);
    expect([dg.open.size, dg.sent.length, second.isClosed]).toEqual([0, 0, true]);
  });

  it('stopped while starting leaves no socket open', async () => {
    const { dg, ssdp } = setUp();
    // start() runs up to its first bind and waits there, so stop() finds no socket id to close
    // yet. Once the bind resolves, start() records the id, sees that the generation has changed
    // and releases the run itself; recording the id after that check would leak the socket.
    const starting = ssdp.start();
    ssdp.stop();
    await expect(starting).rejects.toThrow('stopped while starting');
    await vi.advanceTimersByTimeAsync(0);
    expect(dg.open.size).toBe(0);
  });

  // The first case must not be taken for a busy port: bindMulticast rethrows
  // DatagramUnavailableError and turns other bind failures into null. In the second, the port 1900
  // socket is already open when the join fails, so the error path has to close it.
  it.each([
    ['without datagram sockets', (dg: FakeDatagram) => (dg.unavailable = true), DatagramUnavailableError],
    ['when joining the group fails', (dg: FakeDatagram) => (dg.failJoin = true), Error],
  ])('fails to start %s, and closes what it opened', async (_name, breakIt, error) => {
    const { dg, ssdp } = setUp();
    breakIt(dg);
    await expect(ssdp.start()).rejects.toBeInstanceOf(error);
    // Sockets are closed without being awaited, so pending promises get a turn before the count.
    await vi.advanceTimersByTimeAsync(0);
    expect(dg.open.size).toBe(0);
  });
});

// Deterministic noise: a small linear congruential source.
function noise(seed: number) {
  let s = seed;
  // The mask keeps the state a non-negative 31-bit number, and the division scales it to the range
  // 0 to 1. Seed 7 gives 7724619060, masked to 1282168116, so the first draw is about 0.597.
  return () => (s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
}

describe('malformed input', () => {
  // Valid messages and descriptions, cut, spliced with debris and with bytes flipped.
  function mangle(text: string, rand: () => number, debris: string[]): string {
    let out = text;
    // Zero to three edits, so some texts pass through whole. Each edit cuts off the tail, inserts
    // a piece of debris or overwrites one character, with odds of roughly 3, 4 and 3 in 10.
    const cuts = Math.floor(rand() * 4);
    for (let i = 0; i < cuts; i++) {
      const at = Math.floor(rand() * (out.length + 1));
      const kind = rand();
      if (kind < 0.3) out = out.slice(0, at);
      else if (kind < 0.7)
        out = out.slice(0, at) + debris[Math.floor(rand() * debris.length)] + out.slice(at);
      else out = out.slice(0, at) + String.fromCharCode(Math.floor(rand() * 256)) + out.slice(at + 1);
    }
    return out;
  }

  it('a few hundred broken datagrams and descriptions never throw past the log', async () => {
    // One source feeds the damage, the HTTP answers and the choice of search target, so the run
    // repeats exactly; an added or removed draw shifts everything after it.
    const rand = noise(7);
    const debris = [
      '\r\n',
      '\n',
      ':',
      ' ',
      'LOCATION:',
      'M-SEARCH',
      '\u0000',
      'http://[::1/',
      '</device>',
      '<service>',
      '&',
      '&#xD800;',
      '<!DOCTYPE a [<!ENTITY e "x">]>',
      '<![CDATA[',
      'ÿþ',
      '<URLBase>http://10.0.0.8/</URLBase>',
    ];
    // About one answer in ten is not valid UTF-8, as 0xc3 needs a continuation byte and 0x28 is
    // none; separately, about one in ten has status 500.
    const http = new FakeHttpTransport(() => {
      const bytes =
        rand() < 0.1
          ? Uint8Array.from([0xc3, 0x28])
          : new TextEncoder().encode(mangle(renderer, rand, debris));
      return { status: rand() < 0.1 ? 500 : 200, headers: {}, body: '', bytes };
    });
    setHttp(http);
    const logged: unknown[] = [];
    const dg = new FakeDatagram();
    const ssdp = new SsdpDiscovery({ datagram: dg, log: (...a) => logged.push(a), random: rand });
    vi.useFakeTimers();
    const registry = await ssdp.start();
    // One datagram a second against ticks of 2 and 3 s keeps the queues far below their limit, so
    // none are dropped unread. The numbered path keeps undamaged locations distinct, so they are
    // not merged.
    for (let i = 0; i < 400; i++) {
      dg.deliver(
        rand() < 0.5 ? 's1' : 's2',
        '10.0.0.7',
        mangle(answer('10.0.0.7', `/d${i}.xml`), rand, debris),
      );
      await vi.advanceTimersByTimeAsync(1000);
    }
    ssdp.stop();
    // Enough got through to the description reader, some read whole, and the rest was logged.
    expect(http.requests.length).toBeGreaterThan(100);
    expect(registry.devices.size).toBe(1); // every description that read whole names the same origin
    expect(logged.length).toBeGreaterThan(50);
    // A description that was damaged yet still accepted must give a string name, not undefined.
    for (const c of registry.devices.values()) expect(typeof c.device.friendlyName).toBe('string');
  });
});
