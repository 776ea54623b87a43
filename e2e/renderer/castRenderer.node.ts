/*
 * Runs the app's own discovery and control classes in Node against a live renderer, with a demo
 * server supplying the media. The set-up installs a Node datagram implementation, which discovery
 * then uses, and starts the server before the renderer, which needs the server's port. The tests
 * share all three, and the renderer keeps its transport state from one test to the next, so a test
 * that plays ends with a stop. Results are read back from the renderer and, for the media, from
 * the request lines it sent.
 */
import { createSocket } from 'node:dgram';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/server.mjs';
import { inPrivateNamespace, startRenderer } from '../../scripts/renderer/renderer.mjs';
import { CastDeviceController, SsdpDiscovery, fetchDescription } from '../../src/dlna';
import { setDatagram } from '../../src/platform/datagram';
import { NodeDatagram } from '../../src/platform/datagram/node';
import { mediaInfo, positionSeconds, transportState, waitFor } from './rendererQueries';

/**
 * The markup characters and quotes have to survive the XML of the device description; the tests
 * find the renderer by comparing this exact string.
 */
const NAME = `Salon <TV> & "Co"`;
/**
 * The title travels as XML inside XML, so it is escaped twice: & becomes &amp; in the metadata and
 * &amp;amp; in the message around it. mediaInfo undoes both layers.
 */
const TITLE = `Tom & Jerry <1> 'x' "y"`;

// Says what is missing instead of passing when the machine cannot run a renderer.
const unavailable =
  process.env.RENDERER_UNAVAILABLE ||
  (inPrivateNamespace() ? '' : 'not inside a private network namespace: run node scripts/renderer/run.mjs');

describe('casting to a real renderer', () => {
  let server: DemoServer;
  let renderer: Awaited<ReturnType<typeof startRenderer>>;
  // Pairs of the connecting address and its request line, collected for the whole run and not
  // cleared between tests.
  const fetchedBy: Array<[string | undefined, string]> = [];
  const sockets = new NodeDatagram();

  beforeAll(async () => {
    // Leaves server and renderer unset, which is why the clean-up uses optional calls. The tests
    // then fail on their own first line, with the reason in the message.
    if (unavailable) return;
    setDatagram(sockets);
    // Port 0 lets the system choose a free port; the real one is read from server.port afterwards.
    server = await startDemoServer({ port: 0, suggestions: false });
    renderer = await startRenderer({
      name: NAME,
      relayPorts: [server.port],
      onMediaConnection: (from, line) => fetchedBy.push([from, line]),
    });
  });

  afterAll(async () => {
    await renderer?.stop();
    await server?.close();
    setDatagram(null);
  });

  it('finds the renderer, casts, plays, reports its position, and stops', async () => {
    expect(unavailable, 'the renderer test cannot run here').toBe('');
    const ssdp = new SsdpDiscovery({ log: () => {} });
    // Taken before the start, so the limit below, 2 × 3000 + 1000 = 7000 ms, covers opening the
    // sockets as well as the search.
    const started = Date.now();
    const registry = await ssdp.start();
    const controller = await new Promise<CastDeviceController>((resolve) => {
      // The subscriber may be called many times and for other devices. The first match settles the
      // promise, and later calls to resolve have no effect.
      registry.subscribe((devices) => {
        for (const c of devices.values()) if (c.device.friendlyName === NAME) resolve(c);
      });
    });
    const foundMs = Date.now() - started;
    // The answer to a search is read at the next tick: at most two search periods and the wait.
    expect(foundMs).toBeLessThan(2 * 3000 + 1000);
    expect(controller.device).toMatchObject({
      URLBase: `http://${renderer.address}:${renderer.port}/`,
      deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
    });
    expect(controller.controlUrl('AVTransport')).toBe(
      `http://${renderer.address}:${renderer.port}/upnp/control/rendertransport1`,
    );
    ssdp.stop();
    // Nothing is awaited after stop, so the sockets must be closed by the time it returns. The
    // controller goes on working without discovery.
    expect(sockets.openSockets()).toEqual([]);

    expect(await transportState(controller)).toBe('STOPPED');
    const media = `http://127.0.0.1:${server.port}/media/pattern/index.m3u8?vod=1&ep=0`;
    await controller.setTransportUri(media, TITLE);
    expect(await mediaInfo(controller)).toEqual({ uri: media, title: TITLE });
    await controller.play();
    // waitFor gives back the last value instead of throwing on a timeout, so the result is checked
    // here and a failure shows the state reached.
    expect(
      await waitFor(
        () => transportState(controller),
        (s) => s === 'PLAYING',
      ),
    ).toBe('PLAYING');
    // Positions come in whole seconds: 0:00:01 reads as 1, and the next wait ends at 2 or later.
    const first = await waitFor(
      () => positionSeconds(controller),
      (p) => p >= 1,
    );
    const later = await waitFor(
      () => positionSeconds(controller),
      (p) => p > first,
    );
    expect(later).toBeGreaterThan(first);
    // PLAYING alone proves nothing: the renderer itself fetched the playlist and its segments.
    const lines = fetchedBy.filter(([from]) => from === renderer.address).map(([, line]) => line);
    expect(lines).toContain('GET /media/pattern/index.m3u8?vod=1&ep=0 HTTP/1.1');
    // The space after .ts ends the path, so a line such as "GET /media/pattern/seg0.ts HTTP/1.1"
    // matches.
    expect(lines.some((l) => /^GET \/media\/pattern\/seg\d+\.ts /.test(l))).toBe(true);

    await controller.stop();
    expect(
      await waitFor(
        () => transportState(controller),
        (s) => s === 'STOPPED',
      ),
    ).toBe('STOPPED');
  });

  it('a restarted discovery finds the renderer again and leaks no socket', async () => {
    expect(unavailable, 'the renderer test cannot run here').toBe('');
    const ssdp = new SsdpDiscovery({ log: () => {} });
    await ssdp.start();
    // Started again without a stop in between. Two sockets afterwards, not four, show that the
    // first pair was given up.
    const registry = await ssdp.start();
    await new Promise<void>((resolve) => registry.subscribe(() => resolve()));
    expect(sockets.openSockets()).toHaveLength(2);
    ssdp.stop();
    expect(sockets.openSockets()).toEqual([]);
  });

  it('with port 1900 held by another program, the search socket alone finds the renderer', async () => {
    expect(unavailable, 'the renderer test cannot run here').toBe('');
    // Without address reuse the bind is exclusive, so discovery cannot share port 1900. It is
    // awaited so that the port is taken before discovery starts.
    const holder = createSocket({ type: 'udp4', reuseAddr: false });
    await new Promise<void>((r) => holder.bind(1900, '0.0.0.0', r));
    try {
      const ssdp = new SsdpDiscovery({ log: () => {} });
      const registry = await ssdp.start();
      expect(sockets.openSockets()).toHaveLength(1);
      const found = await new Promise<CastDeviceController>((resolve) =>
        registry.subscribe((devices) => {
          for (const c of devices.values()) if (c.device.friendlyName === NAME) resolve(c);
        }),
      );
      expect(found.device.URLBase).toBe(`http://${renderer.address}:${renderer.port}/`);
      ssdp.stop();
      expect(sockets.openSockets()).toEqual([]);
    } finally {
      // Frees the port even when an expectation above fails.
      holder.close();
    }
  });

  it('a renderer already playing takes the next address and plays it', async () => {
    expect(unavailable, 'the renderer test cannot run here').toBe('');
    const controller = new CastDeviceController(await fetchDescription(renderer.descriptionUrl));
    const episode = (ep: number) => `http://127.0.0.1:${server.port}/media/pattern/index.m3u8?vod=1&ep=${ep}`;
    await controller.setTransportUri(episode(0), TITLE);
    await controller.playAfterUri();
    // The second address must reach a renderer that is really playing, so this waits before
    // sending it.
    await waitFor(
      () => transportState(controller),
      (s) => s === 'PLAYING',
    );
    await controller.setTransportUri(episode(1), TITLE);
    await controller.playAfterUri();
    expect(
      await waitFor(
        () => transportState(controller),
        (s) => s === 'PLAYING',
      ),
    ).toBe('PLAYING');
    // PLAYING could still belong to the first episode; the address, which differs in ep alone,
    // tells them apart.
    expect((await mediaInfo(controller)).uri).toBe(episode(1));
    await controller.stop();
  });
});
