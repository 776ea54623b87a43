import type { CastDevice, CastService } from './CastDevice';
import { isAbsoluteUrl } from './CastDevice';
import { CastRequest, CastRequestError } from './castRequest';
import { parseXml, textOf, type XmlElement } from './xmlTree';

const RENDERING_CONTROL_ACTIONS = new Set(['SetMute', 'GetMute', 'SetVolume', 'GetVolume']);

const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP_ENCODING_NS = 'http://schemas.xmlsoap.org/soap/encoding/';
const DC_NS = 'http://purl.org/dc/elements/1.1/';
// A television maker's DIDL extension; its renderers look for the prefix.
const SEC_NS = 'http://www.sec.co.kr/';
// Addresses of the form http://<room digits>?liveroom name a live room, not a file.
const LIVE_ROOM_URL = /^https?:\/\/(\d+)\?liveroom$/;

/** Replaces the five XML specials, "&" first so no entity is escaped twice. */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, '&#39;')
    .replace(/"/g, '&quot;');
}

export function trimLeadingSlashes(text: string): string {
  return text.replace(/^\/+/, '');
}

export function trimTrailingSlashes(text: string): string {
  const out = text.replace(/\/+$/, '');
  if (out === '') throw new Error(`no address in "${text}"`);
  return out;
}

function envelope(action: string, inner: string[], tail = ''): string {
  return (
    [
      '<?xml version="1.0" encoding="utf-8" standalone="yes"?>',
      `<s:Envelope xmlns:s="${SOAP_ENVELOPE_NS}" s:encodingStyle="${SOAP_ENCODING_NS}">`,
      '    <s:Body>',
      `        <u:${action} xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">`,
      '            <InstanceID>0</InstanceID>',
      ...inner.map((line) => `            ${line}`),
      `        </u:${action}>`,
      '    </s:Body>',
      '</s:Envelope>',
    ].join('\n') + tail
  );
}

export function didlMetadata(title: string): string {
  return (
    `<DIDL-Lite xmlns="urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/" ` +
    `xmlns:upnp="urn:schemas-upnp-org:metadata-1-0/upnp/" xmlns:dc="${DC_NS}" xmlns:sec="${SEC_NS}">` +
    `<item id="false" parentID="1" restricted="0">` +
    // The title is escaped once as DIDL text; the whole DIDL is escaped again into the envelope.
    `<dc:title>${escapeXml(title)}</dc:title><dc:creator>unkown</dc:creator>` +
    `<upnp:class>object.item.videoItem</upnp:class><res resolution="4"></res>` +
    `</item></DIDL-Lite>`
  );
}

export function buildSetUriEnvelope(url: string, title: string): string {
  const room = LIVE_ROOM_URL.exec(url);
  const shown = room ? `roomId = ${room[1]}, line = 0` : title === '' ? url : title;
  return envelope(
    'SetAVTransportURI',
    [
      `<CurrentURI>${escapeXml(url)}</CurrentURI>`,
      `<CurrentURIMetaData>${escapeXml(didlMetadata(shown))}</CurrentURIMetaData>`,
    ],
    '\n        ',
  );
}

export function buildPlayEnvelope(): string {
  return envelope('Play', ['<Speed>1</Speed>']);
}

export function buildStopEnvelope(): string {
  return envelope('Stop', []);
}

export function buildGetTransportInfoEnvelope(): string {
  return envelope('GetTransportInfo', []);
}

/** UPnP AVTransport error "transition not available". */
export const TRANSITION_NOT_AVAILABLE = 701;

/** The first element whose name, without its namespace prefix, is `name`. */
function firstByLocalName(root: XmlElement, name: string): XmlElement | null {
  for (const child of root.children) {
    if (typeof child === 'string') continue;
    if (child.name === name || child.name.endsWith(`:${name}`)) return child;
    const found = firstByLocalName(child, name);
    if (found) return found;
  }
  return null;
}

/** The value of element `name` in a SOAP answer or fault, null when absent or not XML. */
export function soapValue(text: string, name: string): string | null {
  try {
    const el = firstByLocalName(parseXml(text), name);
    return el ? textOf(el).trim() : null;
  } catch {
    return null;
  }
}

/** The UPnP error code of a failed action, null when the failure carries none. */
export function upnpErrorCode(error: unknown): number | null {
  if (!(error instanceof CastRequestError)) return null;
  const code = soapValue(error.body, 'errorCode');
  return code !== null && /^\d+$/.test(code) ? Number(code) : null;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Drives one renderer through its AVTransport service; holds no state between calls. */
export class CastDeviceController {
  constructor(readonly device: CastDevice) {}

  /** The control address of the first service whose id names `service`. */
  controlUrl(service: string): string {
    const entry: CastService | undefined = this.device.serviceList.find((s) => s.serviceId.includes(service));
    if (!entry) throw new Error('not found controlURL');
    // An absolute controlURL already names its address; gluing it onto the base would break it.
    if (isAbsoluteUrl(entry.controlURL)) return entry.controlURL;
    return `${trimTrailingSlashes(this.device.URLBase)}/${trimLeadingSlashes(entry.controlURL)}`;
  }

  async sendAction(action: string, body: Uint8Array): Promise<string> {
    const service = RENDERING_CONTROL_ACTIONS.has(action) ? 'RenderingControl' : 'AVTransport';
    const headers = {
      SOAPAction: `"urn:schemas-upnp-org:service:${service}:1#${action}"`,
      'Content-Type': 'text/xml',
    };
    return CastRequest.post(this.controlUrl(service), headers, body);
  }

  setTransportUri(url: string, title: string): Promise<string> {
    return this.sendAction('SetAVTransportURI', utf8(buildSetUriEnvelope(url, title)));
  }

  play(): Promise<string> {
    return this.sendAction('Play', utf8(buildPlayEnvelope()));
  }

  stop(): Promise<string> {
    return this.sendAction('Stop', utf8(buildStopEnvelope()));
  }

  /** The renderer's CurrentTransportState ("PLAYING", "STOPPED" …). */
  async transportState(): Promise<string> {
    const answer = await this.sendAction('GetTransportInfo', utf8(buildGetTransportInfoEnvelope()));
    const state = soapValue(answer, 'CurrentTransportState');
    if (state === null) throw new Error('GetTransportInfo answered no CurrentTransportState');
    return state;
  }

  /**
   * Play after a SetAVTransportURI the renderer took. A renderer that was playing may switch to
   * the new address by itself and then refuse Play with 701; when it reports PLAYING, it plays.
   */
  async playAfterUri(): Promise<void> {
    try {
      await this.play();
    } catch (e) {
      if (upnpErrorCode(e) !== TRANSITION_NOT_AVAILABLE) throw e;
      const state = await this.transportState().catch(() => null);
      if (state !== 'PLAYING') throw e;
    }
  }
}
