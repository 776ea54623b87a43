// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DatagramMessage } from './definitions';
import { NodeDatagram } from './node';

describe('the Node datagram sockets', () => {
  it('send and receive on loopback, report the sender, and close', async () => {
    const dg = new NodeDatagram();
    // Port 0 lets the system pick a free port, so the test cannot clash with another program.
    const a = await dg.bind({ port: 0, address: '127.0.0.1' });
    const b = await dg.bind({ port: 0, address: '127.0.0.1' });
    // Subscribed before the send, since a datagram that arrives with no listener is not kept.
    const got = new Promise<DatagramMessage>((resolve) => dg.onReceive(resolve));
    await dg.send(a.socketId, '127.0.0.1', b.port, Uint8Array.from([1, 2, 255]));
    const m = await got;
    // The id names the receiving socket `b`, while the address and port are those of the sender
    // `a`.
    expect([m.socketId, m.address, m.port, [...m.data]]).toEqual([
      b.socketId,
      '127.0.0.1',
      a.port,
      [1, 2, 255],
    ]);
    await dg.close(a.socketId);
    // The repeated close must resolve quietly.
    await dg.close(a.socketId);
    await expect(dg.send(a.socketId, '127.0.0.1', b.port, new Uint8Array(1))).rejects.toThrow('is not open');
    await dg.close(b.socketId);
    expect(dg.openSockets()).toEqual([]);
  });

  it('fails to bind a port that is taken without address reuse', async () => {
    const dg = new NodeDatagram();
    const a = await dg.bind({ port: 0, address: '127.0.0.1' });
    await expect(dg.bind({ port: a.port, address: '127.0.0.1' })).rejects.toThrow(/EADDRINUSE/);
    await dg.close(a.socketId);
    // The failed bind must leave no entry behind.
    expect(dg.openSockets()).toEqual([]);
  });
});
