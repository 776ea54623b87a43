// @vitest-environment node
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { fetchDescription } from './CastDevice';
import { CastDeviceController } from './CastDeviceController';
import { CastRequest, DESCRIPTION_LIMIT_BYTES } from './castRequest';
import renderer from './fixtures/renderer.xml?raw';

// Peers on loopback, reached through the browser's own transport (fetch).
const servers: Server[] = [];

/**
 * Port 0 lets the system pick a free port, which is known only once listening has begun, so the
 * address is read after the wait. The server is listed before that, so the clean-up finds it in
 * any case.
 */
async function serve(handler: RequestListener, host = '127.0.0.1'): Promise<string> {
  const server = createServer(handler);
  servers.push(server);
  await new Promise<void>((r) => server.listen(0, host, r));
  return `http://${host}:${(server.address() as AddressInfo).port}`;
}

// Emptying the list with splice gives the next test a fresh one. Connections are cut first because
// close() calls back only when none is left, and some handlers here never end their answer.
afterEach(async () => {
  for (const s of servers.splice(0)) {
    s.closeAllConnections();
    await new Promise<void>((r) => s.close(() => r()));
  }
});

describe('a peer that sends without end', () => {
  it('is cut off at the cap: the body is read as it comes, so memory stays bounded', async () => {
    let written = 0;
    let closed!: () => void;
    // The executor runs at once, so `closed` is set before the handler below can use it.
    const connectionClosed = new Promise<void>((r) => (closed = r));
    const chunk = Buffer.alloc(64 * 1024, '<a>');
    const base = await serve((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/xml' });
      res.on('close', closed);
      // As fast as the reader takes it, for ever.
      const pump = () => {
        // A false from write means the buffer is full; pumping goes on at the next drain, which
        // ties the peer to the reader's pace.
        while (!res.destroyed && res.write(chunk)) written += chunk.length;
        if (!res.destroyed) res.once('drain', pump);
      };
      pump();
    });
    const started = Date.now();
    // No length is announced, so the cap can be noticed only by counting. Both `send` and the
    // later check in `get` give this message, so the checks below are what show an early stop.
    await expect(CastRequest.get(`${base}/description.xml`)).rejects.toThrow(
      `request ${base}/description.xml error , body over ${DESCRIPTION_LIMIT_BYTES} bytes`,
    );
    // Once the connection is gone the pump stops, so the count no longer grows.
    await connectionClosed;
    // What left the peer is the cap plus what the sockets buffer, not the 15-s limit's worth.
    expect(written).toBeLessThan(16 * 1024 * 1024);
    // Well under the 15 000 ms wait, so no timeout ended the request.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it.each([
    ['a description', (url: string) => CastRequest.get(url)],
    ['a control answer', (url: string) => CastRequest.post(url, {}, new Uint8Array(1))],
  ])('%s announcing a length over the cap is refused before its body is read', async (_name, call) => {
    const base = await serve((_req, res) => {
      // One byte over, 262145. The answer is never ended, so a reader that waited for the whole
      // body would not get this error.
      res.writeHead(200, { 'content-length': String(DESCRIPTION_LIMIT_BYTES + 1) });
      res.write('<root>');
    });
    await expect(call(`${base}/x`)).rejects.toThrow(`body over ${DESCRIPTION_LIMIT_BYTES} bytes`);
  });

  it('a description just under the cap, sent in pieces, reads whole', async () => {
    // The comment's delimiters add 7 characters and the filler is 8 short, so the result is 262143
    // characters, one below the cap. It sits inside the root element, which keeps the XML
    // well-formed.
    const body = renderer.replace(
      '</root>',
      `<!--${'x'.repeat(DESCRIPTION_LIMIT_BYTES - renderer.length - 8)}--></root>`,
    );
    const base = await serve((_req, res) => {
      res.writeHead(200);
      for (let i = 0; i < body.length; i += 10_000) res.write(body.slice(i, i + 10_000));
      res.end();
    });
    expect((await fetchDescription(`${base}/d.xml`)).friendlyName).toBe('Living room <TV> & co');
  });
});

describe('redirects', () => {
  it('a description that redirects to another host is refused, and that host is never asked', async () => {
    const asked: string[] = [];
    // A second loopback address counts as another host. It serves a valid description, so
    // following the redirect would succeed and fail this test.
    const elsewhere = await serve((req, res) => {
      asked.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'text/xml' });
      res.end(renderer);
    }, '127.0.0.2');
    const base = await serve((_req, res) => {
      res.writeHead(302, { location: `${elsewhere}/description.xml` });
      res.end();
    });
    await expect(fetchDescription(`${base}/description.xml`)).rejects.toThrow(
      `request ${base}/description.xml error , redirect refused`,
    );
    // The error alone would not show that the other host was left alone.
    expect(asked).toEqual([]);
  });

  it('a control address that redirects is refused, and the action fails', async () => {
    const asked: string[] = [];
    const elsewhere = await serve((req, res) => {
      asked.push(req.url ?? '');
      res.end();
    }, '127.0.0.2');
    const base = await serve((_req, res) => {
      // A 307 keeps method and body, so following it would repeat the POST at the other host.
      res.writeHead(307, { location: `${elsewhere}/avt` });
      res.end();
    });
    const c = new CastDeviceController({
      URLBase: base,
      deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
      friendlyName: 'x',
      serviceList: [
        { serviceType: 't', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/avt' },
      ],
    });
    await expect(c.play()).rejects.toThrow(`request ${base}/avt error , redirect refused`);
    expect(asked).toEqual([]);
  });
});
