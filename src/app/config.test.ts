import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/server.mjs';
import { setHttp, type HttpRequest, type HttpResponse, type HttpTransport } from '../platform/http';
import { FakeHttpTransport } from '../platform/http/fake';
import { WebHttpTransport } from '../platform/http/web';
import { Api, ApiHttpClient } from './api';
import { find, register, resetLocator } from './locator';
import { buildSettings } from './buildSettings';
import { aesCtrEncrypt, base64Encode, utf8 } from './cipher';
import { keysInForce } from './cipherKeys';
import * as config from './config';
import { AppConfig, acceptConfigReply, loadRemoteConfig } from './config';
import { registerRunState } from './runState';

// The browser's own transport, which the recorder passes every request to.
const realTransport = new WebHttpTransport();

/** Passes requests to the real transport and notes how each one ended. */
class RecordingTransport implements HttpTransport {
  readonly outcomes = new Map<number, string | number>();
  async request(req: HttpRequest): Promise<HttpResponse> {
    const index = mirrorIndex(req.url);
    try {
      const res = await realTransport.request(req);
      this.outcomes.set(index, res.status);
      return res;
    } catch (e) {
      this.outcomes.set(index, (e as { kind?: string }).kind ?? 'error');
      throw e;
    }
  }
  prepareCookieStore = () => realTransport.prepareCookieStore();
}

const mirrorPaths = buildSettings.configMirrorUrls.map((u) => new URL(u).pathname);
const mirrorIndex = (url: string) => mirrorPaths.indexOf(new URL(url).pathname);

/** A mirror body; a text is taken as the JSON itself. */
function encipher(doc: unknown): string {
  const { key, iv } = buildSettings.cipher;
  const json = typeof doc === 'string' ? doc : JSON.stringify(doc);
  return base64Encode(aesCtrEncrypt(utf8(json), utf8(key), utf8(iv)));
}

const complete = { app_name: 'A', server_ip: 'http://s', home_url: 'http://h/', share_bg: 'http://b' };

let server: DemoServer;
let urls: string[];
let recording: RecordingTransport;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, suggestions: false });
  urls = buildSettings.configMirrorUrls.map((u) => {
    const url = new URL(u);
    url.port = String(server.port);
    return url.href;
  });
});
afterAll(() => server.close());

beforeEach(() => {
  resetLocator();
  registerRunState();
  register(ApiHttpClient, new ApiHttpClient());
  recording = new RecordingTransport();
  setHttp(recording);
});
afterEach(() => {
  setHttp(realTransport);
  vi.restoreAllMocks();
});

describe('the mirror race against the stand-in server', () => {
  it.each([
    // faults, winner, what the others did
    [
      'mirror1:slow=3000,mirror2:slow=3000,mirror3:slow=3000',
      0,
      { 1: 'aborted', 2: 'aborted', 3: 'aborted' },
    ],
    [
      'mirror0:noShareBg,mirror1:slow=150,mirror2:slow=3000,mirror3:dead',
      1,
      { 0: 200, 2: 'aborted', 3: 'aborted' },
    ],
    ['mirror0:201,mirror1:garbage,mirror2:slow=150,mirror3:slow=3000', 2, { 0: 201, 1: 200, 3: 'aborted' }],
    ['mirror0:500,mirror1:dead,mirror2:dead,mirror3:slow=100', 3, { 0: 500, 1: 'aborted', 2: 'aborted' }],
  ])('with %s mirror %i wins and the others end', async (faults, winner, others) => {
    server.setFaults(faults);
    const setBaseUrl = vi.spyOn(Api, 'setBaseUrl');
    const started = Date.now();
    await loadRemoteConfig(urls);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(config.configState().loaded).toBe(true);
    expect(setBaseUrl).toHaveBeenCalledTimes(1);
    expect(recording.outcomes.get(winner)).toBe(200);
    for (const [i, outcome] of Object.entries(others))
      expect(recording.outcomes.get(Number(i))).toBe(outcome);
    expect(config.configState().serverIp).toBe(server.url);
    expect(find(ApiHttpClient).baseAddress).toBe(server.url);
    expect(config.configState().appName).toBe(buildSettings.appName);
    expect(config.configState().liveUrl).toBe(`${server.url}/live/channels.json`);
    expect(config.configState().appConfig?.ads_config?.appId).toBeTruthy();
    // the demo document carries appkey/appsort: the built pair is now in force
    expect(keysInForce().key).not.toBe(buildSettings.cipher.key);
  });

  it('with every mirror silent, start-up goes on after the 8-second limit without a configuration', async () => {
    server.setFaults('mirror0:dead,mirror1:dead,mirror2:dead,mirror3:dead');
    const started = Date.now();
    await loadRemoteConfig(urls);
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(7900);
    expect(took).toBeLessThan(9500);
    expect([
      config.configState().loaded,
      config.configState().appConfig,
      config.configState().serverIp,
    ]).toEqual([false, null, undefined]);
    expect([...recording.outcomes.values()]).toEqual(['timeout', 'timeout', 'timeout', 'timeout']);
    expect(find(ApiHttpClient).baseAddress).toBe('');
  });

  it('two valid replies in one tick give one acceptance', async () => {
    const body = encipher(complete);
    const fake = new FakeHttpTransport(() => ({ status: 200, headers: {}, body }));
    setHttp(fake);
    const setBaseUrl = vi.spyOn(Api, 'setBaseUrl').mockImplementation(() => {});
    await loadRemoteConfig(urls);
    expect(fake.requests).toHaveLength(4);
    expect(setBaseUrl).toHaveBeenCalledTimes(1);
    expect(config.configState().clients.every((c) => c.signal.aborted)).toBe(true);
  });

  it('asks each mirror with its own clock reading', async () => {
    const fake = new FakeHttpTransport(() => ({ status: 500, headers: {}, body: '' }));
    setHttp(fake);
    await loadRemoteConfig(urls);
    expect(fake.requests.map((r) => r.url.replace(/\?ttss=\d{13}$/, ''))).toEqual(urls);
  });
});

describe('reading a configuration document', () => {
  beforeEach(() => vi.spyOn(Api, 'setBaseUrl').mockImplementation(() => {}));

  it.each([
    ['share_bg missing', { ...complete, share_bg: undefined }],
    ['server_ip null', { ...complete, server_ip: null }],
    ['a number where a text belongs', { ...complete, tips: 5 }],
    ['a text where an object belongs', { ...complete, ads_config: 'on' }],
    [
      'a real where an integer belongs',
      JSON.stringify(complete).replace('}', ',"ads_config":{"fullScreenVideoRate":2.0}}'),
    ],
    ['a list', '[1]'],
    ['a list with a number', { ...complete, avatar: ['a', 1] }],
  ])('%s: not accepted and no global set', (_name, doc) => {
    expect(acceptConfigReply(encipher(doc))).toBe(false);
    expect([
      config.configState().appName,
      config.configState().serverIp,
      config.configState().homeUrl,
      config.configState().shareBg,
      config.configState().liveUrl,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect([config.configState().loaded, config.configState().appConfig]).toEqual([false, null]);
  });

  it.each([
    ['without liveurl', complete, ''],
    ['with liveurl', { ...complete, liveurl: 'http://live' }, 'http://live'],
  ])('%s gives liveUrl %j', (_name, doc, live) => {
    expect(acceptConfigReply(encipher(doc))).toBe(true);
    expect(config.configState().liveUrl).toBe(live);
  });

  it('keeps the default key without appkey', () => {
    acceptConfigReply(encipher({ ...complete, appsort: '41736025' }));
    expect(keysInForce().key).toBe(buildSettings.cipher.key);
  });

  it('writes the keys back in order, ads_config and app_chat only when present', () => {
    const bare = AppConfig.toJson(AppConfig.fromJson(JSON.parse(JSON.stringify(complete))));
    expect(Object.keys(bare)).toEqual([
      'server_ip',
      'config_address',
      'app_version_url',
      'app_name',
      'home_url',
      'share_bg',
      'avatar',
      'logo',
      'loding_bg',
      'tips',
      'langurl',
      'appkey',
      'appsort',
      'liveurl',
    ]);
    const full = AppConfig.toJson({ ...complete, ads_config: { appId: 'x' }, app_chat: { title: 't' } });
    expect(Object.keys(full).slice(2, 6)).toEqual(['ads_config', 'app_version_url', 'app_name', 'app_chat']);
    expect(full.app_chat).toEqual({ title: 't', url: null });
  });
});
