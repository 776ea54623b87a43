/*
 * Runs the real start-up against fake platform services and checks what it leaves behind in the
 * locator, the configuration state and the advertising calls. Mirrors are played by a fake
 * transport that answers with an enciphered configuration or throws, and the language table comes
 * from a stubbed `fetch`. The later groups begin with a start in which the mirrors fail, then swap
 * the transport and check when a request or a retry runs the mirror race again. Swapping after
 * `initApp` matters, because the new transport's request list then counts the retry alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAds } from '../platform/ads';
import { FakeAds } from '../platform/ads/fake';
import { setHttp } from '../platform/http';
import { FakeHttpTransport } from '../platform/http/fake';
import { WebHttpTransport } from '../platform/http/web';
import { setPreferences } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { setPackageinfo } from '../platform/packageinfo';
import { FakePackageInfo } from '../platform/packageinfo/fake';
import { buildSettings } from './buildSettings';
import { aesCtrEncrypt, base64Encode, utf8 } from './cipher';
import * as config from './config';
import { AppPackage } from './helpers';
import { langMap, setLangMap } from './lang';
import { find, resetLocator } from './locator';
import { initApp } from './startup';
import { keysInForce } from './cipherKeys';
import { Api, ConfigRecovery, makeRequestToken } from './api';
import { FavoritesStore, HistoryStore, VideoSettingsStore } from './stores';
import { UserStore } from './userStore';

// The browser's own transport, which the recorder passes every request to.
const realTransport = new WebHttpTransport();
const complete = { app_name: 'A', server_ip: 'http://s', home_url: 'h', share_bg: 'b' };

/**
 * Builds a body as a mirror serves it: JSON to UTF-8 bytes, AES-CTR under the key and IV of the
 * build settings, then base64. Loading the configuration has to undo these steps in reverse.
 */
function mirrorBody(doc: object): string {
  const { key, iv } = buildSettings.cipher;
  return base64Encode(aesCtrEncrypt(utf8(JSON.stringify(doc)), utf8(key), utf8(iv)));
}

let ads: FakeAds;
/**
 * What the stubbed `fetch` gives: a response is returned, an error is thrown. It is read at each
 * call, so a test can replace it after `beforeEach` has run.
 */
let lang: Response | Error;

/** Mirrors answer with `doc`, or fail when it is null. */
function mirrors(doc: object | null) {
  setHttp(
    new FakeHttpTransport(() => {
      if (!doc) throw new Error('unreachable');
      return { status: 200, headers: {}, body: mirrorBody(doc) };
    }),
  );
}

beforeEach(() => {
  // Comes first, so that services and stores registered by the preceding test cannot be found by
  // this one.
  resetLocator();
  setLangMap({});
  ads = new FakeAds();
  setAds(ads);
  setPreferences(new FakePreferences());
  setPackageinfo(new FakePackageInfo({ version: '9.9.9', buildNumber: '1', packageName: 'p' }));
  lang = new Response('{"shouye":"首页"}', { status: 200 });
  vi.stubGlobal('fetch', async () => {
    if (lang instanceof Error) throw lang;
    // A response body can be read once; cloning leaves the original unread for a further request.
    return lang.clone();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setHttp(realTransport);
  setPreferences(null);
  vi.unstubAllGlobals();
});

describe('initApp', () => {
  it('with nothing stored and no mirror reachable, starts without configuration or advertising', async () => {
    mirrors(null);
    await initApp();
    expect([config.configState().appConfig, config.configState().loaded]).toEqual([null, false]);
    expect(ads.calls).toEqual([]);
    const lists = [find(HistoryStore), find(FavoritesStore), find(VideoSettingsStore)].map((s) =>
      s.getSnapshot(),
    );
    expect(lists).toEqual([[], [], []]);
    expect(find(UserStore).user).toBeNull();
    expect([langMap(), find(AppPackage).info.version]).toEqual([{ shouye: '首页' }, '9.9.9']);
  });

  // The middle row has an `ads_config` and so does reach `initAdvertising`, but without an `appId`
  // no SDK call may follow. The last row pins the full argument list of the one call.
  it.each([
    ['without ads_config', complete, []],
    ['with ads_config lacking appId', { ...complete, ads_config: { splashOpen: true } }, []],
    [
      'with an appId',
      { ...complete, ads_config: { appId: 'app-1' } },
      [
        {
          method: 'initAd',
          args: {
            appId: 'app-1',
            useTextureView: false,
            supportMultiProcess: false,
            allowShowNotify: true,
            directDownloadNetworkType: [],
          },
        },
      ],
    ],
  ])('a configuration %s starts the advertising SDK accordingly', async (_name, doc, calls) => {
    mirrors(doc);
    await initApp();
    expect(config.configState().loaded).toBe(true);
    expect(ads.calls).toEqual(calls);
  });

  it('a failing advertising SDK does not stop start-up', async () => {
    mirrors({ ...complete, ads_config: { appId: 'app-1' } });
    ads.failWith = new Error('sdk');
    // Keeps the expected warning out of the test output; `afterEach` puts the console back.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await initApp();
    // The user store is registered after the advertising step, so finding it proves that start-up
    // went on past the failure.
    expect(find(UserStore).user).toBeNull();
  });

  // The answers are functions so that each response is made inside its own test. '["a"]' is valid
  // JSON but no key-to-text table, and is turned away like broken text.
  it.each([
    ['missing', () => new Response('', { status: 404 })],
    ['a JSON list', () => new Response('["a"]')],
    ['not JSON', () => new Response('{oops')],
    ['unreachable', () => new Error('offline')],
  ])('with the language table %s, start-up goes on and texts show as keys', async (_name, answer) => {
    lang = answer();
    mirrors(null);
    await initApp();
    expect(langMap()).toEqual({});
  });

  it('restores the stores and the signed-in user from the preference store', async () => {
    // The user is encoded twice, a JSON text that itself holds JSON. The other entries mix one
    // good list with text that does not parse and a list of numbers; the bad ones must leave their
    // stores empty without harming the rest.
    const user = JSON.stringify(JSON.stringify({ user_id: 7, user_name: 'demo01' }));
    setPreferences(
      new FakePreferences({ store: '[{"vod_id":"1"}]', videosetting: 'not json', history: '[1,2]', user }),
    );
    mirrors(null);
    await initApp();
    expect(find(FavoritesStore).getSnapshot()).toHaveLength(1);
    expect(find(VideoSettingsStore).getSnapshot()).toEqual([]);
    expect(find(HistoryStore).getSnapshot()).toEqual([]);
    expect(find(UserStore).user).not.toBeNull();
  });
});

describe('the configuration recovery', () => {
  it('after a start without a configuration, runs the race again and goes on as a normal start', async () => {
    mirrors(null);
    await initApp();
    expect(config.configState().loaded).toBe(false);
    const withKey = { ...complete, appkey: 'Qm7z', appsort: '41736025', ads_config: { appId: 'app-1' } };
    const transport = new FakeHttpTransport(() => ({ status: 200, headers: {}, body: mirrorBody(withKey) }));
    setHttp(transport);
    // Both calls are made before either settles. The second finds the promise kept in `retry` and
    // shares it, so both answer true from one race.
    const [a, b] = await Promise.all([find(ConfigRecovery).ensure(), find(ConfigRecovery).ensure()]);
    expect([a, b, config.configState().loaded, config.configState().serverIp]).toEqual([
      true,
      true,
      true,
      'http://s',
    ]);
    // One race for both calls: one request per mirror.
    expect(transport.requests).toHaveLength(buildSettings.configMirrorUrls.length);
    // The accepted `appkey` now forms the last four characters of the key, which shows that the
    // retry put the new key in force and did not merely store the configuration.
    expect(keysInForce().key).toBe('Ei60FbCEIkmHvzFg88XH7F66SJaXQm7z');
    expect(ads.calls.map((c) => c.method)).toEqual(['initAd']);
    // The API client now has its address.
    await Api.get('api.php/v1.vod/types');
    expect(transport.requests.at(-1)?.url).toBe('http://s/api.php/v1.vod/types');
    // Once in force, nothing more is asked.
    expect(await find(ConfigRecovery).ensure()).toBe(true);
    expect(transport.requests).toHaveLength(buildSettings.configMirrorUrls.length + 1);
  });

  it('answers false while every mirror still fails, and tries again on the next call', async () => {
    mirrors(null);
    await initApp();
    expect(await find(ConfigRecovery).ensure()).toBe(false);
    mirrors(complete);
    // A second attempt is possible because `ensure` drops its kept promise once the race has
    // ended, whatever the result. No tap is needed here: the wait for the user applies to
    // `recover`, not to `ensure`.
    expect(await find(ConfigRecovery).ensure()).toBe(true);
  });
});

describe('a request after a start without a configuration', () => {
  // Stands for the user touching the app. A failed start listens on `window` for this event, and
  // until it comes `recover` answers false without asking the mirrors.
  const tap = () => window.dispatchEvent(new Event('pointerdown'));
  const withKey = { ...complete, appkey: 'Qm7z', appsort: '41736025' };

  it('runs the race first, whichever page sends it, and goes out with a token under the new key', async () => {
    mirrors(null);
    await initApp();
    const accepted = vi.fn();
    config.onConfigAccepted(accepted);
    const transport = new FakeHttpTransport((req) => ({
      status: 200,
      headers: {},
      body: req.url.startsWith('http://s/') ? '' : mirrorBody(withKey),
    }));
    setHttp(transport);
    // Freezes the clock before the first token is made, so that time cannot be what makes the two
    // tokens differ.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const staleToken = makeRequestToken();
    tap();
    await Api.get('api.php/v1.vod', { page: '1', token: staleToken });
    const mirrorCount = buildSettings.configMirrorUrls.length;
    expect(transport.requests).toHaveLength(mirrorCount + 1);
    // The mirror requests come first, so the index equal to their number is the API request
    // itself. Its token was replaced after the race: the caller's was made under the old key.
    const sent = transport.requests[mirrorCount];
    expect(sent.url).toBe('http://s/api.php/v1.vod');
    expect(sent.params?.page).toBe('1');
    // Same moment, so only the key tells the two apart.
    expect(sent.params?.token).not.toBe(staleToken);
    expect(sent.params?.token).toBe(makeRequestToken());
    expect(accepted).toHaveBeenCalledTimes(1);
  });

  it('while the mirrors stay dead, fails as before without sending to a server', async () => {
    mirrors(null);
    await initApp();
    const transport = new FakeHttpTransport(() => {
      throw new Error('unreachable');
    });
    setHttp(transport);
    tap();
    await expect(Api.get('api.php/v1.vod/types')).rejects.toThrow(/no server address/);
    expect(transport.requests.every((r) => !r.url.startsWith('http://s/'))).toBe(true);
    // The tap allowed one race, which accounts for all requests recorded; the API request failed
    // for want of an address before reaching the transport.
    expect(transport.requests).toHaveLength(buildSettings.configMirrorUrls.length);
  });

  it('right after a failed race and before any tap, the first screen loads fail at once', async () => {
    mirrors(null);
    await initApp();
    const transport = new FakeHttpTransport(() => ({ status: 200, headers: {}, body: mirrorBody(complete) }));
    setHttp(transport);
    await expect(Api.get('api.php/v1.vod/types')).rejects.toThrow(/no server address/);
    // The mirrors would answer now, yet none is asked: no tap or key has followed the failed race,
    // so the request takes that result at once.
    expect(transport.requests).toEqual([]);
    // The retry's tap asks the mirrors again.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await Api.get('api.php/v1.vod/types');
    expect(transport.requests.at(-1)?.url).toBe('http://s/api.php/v1.vod/types');
  });
});
