/*
 * Checks in two tables how the text of an SSDP datagram leads to a device or is ignored. The first
 * gives raw messages to `ssdpLocation` and compares the address found, or null. The second runs
 * the whole `parse` with a stubbed fetch and varies the location against a fixed sender, so no row
 * touches the network.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CastDevice } from './CastDevice';
import { SsdpMessageParser, ssdpLocation } from './ssdpMessageParser';

/**
 * The parser splits on line feeds alone, so the carriage returns stay on the lines until it trims
 * the value.
 */
const crlf = (...lines: string[]) => lines.join('\r\n');

describe('the SSDP message parser', () => {
  it.each<[string, string, string | null]>([
    [
      'a search answer with a mixed-case Location keeps the colons of scheme and port',
      crlf(
        'HTTP/1.1 200 OK',
        'CACHE-CONTROL: max-age=1800',
        'LoCaTiOn: http://192.168.1.5:49152/desc.xml',
        'ST: ssdp:all',
      ),
      'http://192.168.1.5:49152/desc.xml',
    ],
    [
      'an HTTP/1.0 answer',
      crlf('HTTP/1.0 200 OK', 'location:http://192.168.1.5/d.xml  '),
      'http://192.168.1.5/d.xml',
    ],
    [
      'a NOTIFY alive',
      crlf('NOTIFY * HTTP/1.1', 'NTS: ssdp:alive', 'LOCATION: http://192.168.1.5/a'),
      'http://192.168.1.5/a',
    ],
    [
      'a NOTIFY byebye is read the same',
      crlf('NOTIFY * HTTP/1.1', 'NTS: ssdp:byebye', 'LOCATION: http://192.168.1.5/b'),
      'http://192.168.1.5/b',
    ],
    [
      'a later LOCATION wins',
      crlf('HTTP/1.1 200 OK', 'LOCATION: http://a/1', 'LOCATION: http://192.168.1.5/2'),
      'http://192.168.1.5/2',
    ],
    [
      'line feeds without carriage returns',
      'HTTP/1.1 200 OK\nLOCATION: http://192.168.1.5/c',
      'http://192.168.1.5/c',
    ],
    ["another control point's M-SEARCH", crlf('M-SEARCH * HTTP/1.1', 'LOCATION: http://192.168.1.5/x'), null],
    ['a first line of fewer than three parts', crlf('HTTP/1.1 200', 'LOCATION: http://192.168.1.5/x'), null],
    ['an unknown first word', crlf('GET / HTTP/1.1', 'LOCATION: http://192.168.1.5/x'), null],
    ['no LOCATION', crlf('HTTP/1.1 200 OK', 'ST: ssdp:all'), null],
    ['an empty LOCATION', crlf('HTTP/1.1 200 OK', 'LOCATION:   '), null],
  ])('%s', (_name, text, location) => {
    expect(ssdpLocation(text)).toBe(location);
  });

  const device: CastDevice = {
    URLBase: 'http://192.168.1.5:1',
    deviceType: 't',
    friendlyName: 'n',
    serviceList: [],
  };
  it.each<[string, string, string, boolean]>([
    ['from the host that sent it', 'http://192.168.1.5:49152/d.xml', '192.168.1.5', true],
    ['on another host', 'http://192.168.1.6:49152/d.xml', '192.168.1.5', false],
    ['over https', 'https://192.168.1.5/d.xml', '192.168.1.5', false],
    ['of another scheme', 'file:///etc/passwd', '192.168.1.5', false],
    ['that is not an address', 'http://', '192.168.1.5', false],
    ['with credentials naming another host', 'http://192.168.1.5@10.0.0.1/d.xml', '192.168.1.5', false],
  ])('fetches a location %s: %s', async (_name, location, sender, fetched) => {
    const fetch = vi.fn(async () => device);
    const parser = new SsdpMessageParser({ fetch });
    const result = await parser.parse(crlf('HTTP/1.1 200 OK', `LOCATION: ${location}`), sender);
    // Checking the call count as well shows that a refused location was never requested, not
    // merely that its result was dropped.
    expect([result, fetch.mock.calls.length]).toEqual(fetched ? [device, 1] : [null, 0]);
  });
});
