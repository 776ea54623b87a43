// Read-back queries the app never sends: the renderer's transport state, position and metadata.
import type { CastDeviceController } from '../../src/dlna';

function query(action: string): Uint8Array {
  return new TextEncoder().encode(
    '<?xml version="1.0" encoding="utf-8"?>\n' +
      '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">' +
      `<s:Body><u:${action} xmlns:u="urn:schemas-upnp-org:service:AVTransport:1"><InstanceID>0</InstanceID></u:${action}></s:Body></s:Envelope>`,
  );
}

function field(xml: string, name: string): string {
  const m = new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(xml);
  if (!m) throw new Error(`no ${name} in ${xml}`);
  return m[1];
}

const unescape = (t: string) =>
  t
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

export async function transportState(c: CastDeviceController): Promise<string> {
  return field(await c.sendAction('GetTransportInfo', query('GetTransportInfo')), 'CurrentTransportState');
}

/** Seconds of RelTime "H:MM:SS". */
export async function positionSeconds(c: CastDeviceController): Promise<number> {
  const [h, m, s] = field(await c.sendAction('GetPositionInfo', query('GetPositionInfo')), 'RelTime')
    .split(':')
    .map(Number);
  return h * 3600 + m * 60 + s;
}

/** The current address and the title inside its metadata, as the renderer holds them. */
export async function mediaInfo(c: CastDeviceController): Promise<{ uri: string; title: string }> {
  const xml = await c.sendAction('GetMediaInfo', query('GetMediaInfo'));
  const didl = unescape(field(xml, 'CurrentURIMetaData'));
  return { uri: unescape(field(xml, 'CurrentURI')), title: unescape(field(didl, 'dc:title')) };
}

/** Polls `read` until `ok` holds for its value, at most `ms`; answers the last value. */
export async function waitFor<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 10_000): Promise<T> {
  const until = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 150));
    v = await read();
  }
  return v;
}
