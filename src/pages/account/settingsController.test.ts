/*
 * Exercises SettingsController through an environment held in memory, and AppShellController's
 * version check through the shell's fake environment. The settings helper builds a controller
 * together with the records its fakes write to, so a test acts on the controller and then reads
 * the preferences, toasts and played addresses. Translated texts come back as their key behind a
 * prefix, which lets the expectations name keys, not wording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShellController } from '../../app/shell/AppShellController';
import { fakeShellEnv } from '../../app/shell/testEnv';
import { FakeScanner } from '../../platform/scanner/fake';
import { WIFI_AUTO_DOWNLOAD_KEY } from '../../app/prefKeys';
import { SCAN_TEXTS, SettingsController, type SettingsEnv } from './settingsController';

/**
 * The patch is spread last, so a test replaces just the members it cares about. The map and arrays
 * returned are the ones the default members write to; a patched member fills them only if it does
 * so itself.
 */
function settings(patch: Partial<SettingsEnv> = {}) {
  const prefs = new Map<string, boolean>();
  const toasts: string[] = [];
  const played: string[] = [];
  const scanner = new FakeScanner();
  const env: SettingsEnv = {
    // With || in place of ?? a stored false would turn into the default true, and the reopened
    // page below would show the switch on.
    getBool: (k, d) => prefs.get(k) ?? d,
    setBool: async (k, v) => (prefs.set(k, v), true),
    cacheSize: async () => '12.00K',
    clearCache: async () => true,
    scanner,
    playScanned: (a) => void played.push(a),
    checkUpdate: async () => {},
    translate: (k) => `t:${k}`,
    toast: (t) => void toasts.push(t),
    ...patch,
  };
  return { c: new SettingsController(env), prefs, toasts, played, scanner };
}

describe('the settings page', () => {
  it('opens with "0", then the measured size; the switch writes its preference', async () => {
    const s = settings();
    expect(s.c.getSnapshot()).toEqual({ cacheSizeText: '0', wifiAutoDownload: true });
    s.c.init();
    await vi.waitFor(() => expect(s.c.getSnapshot().cacheSizeText).toBe('12.00K'));
    s.c.onWifiSwitch(false);
    expect(s.prefs.get(WIFI_AUTO_DOWNLOAD_KEY)).toBe(false);
    const again = settings({ getBool: (k, d) => s.prefs.get(k) ?? d });
    again.c.init();
    expect(again.c.getSnapshot().wifiAutoDownload).toBe(false);
  });

  it('clearing toasts success or failure and measures again; nothing lands after closing', async () => {
    let size = '5.00K';
    // Clearing changes what the next measurement returns, so '0.00B' on the page proves that the
    // size was read again after the clearing.
    const s = settings({ cacheSize: async () => size, clearCache: async () => ((size = '0.00B'), true) });
    await s.c.clearCache();
    expect(s.toasts).toEqual(['t:qingchuhuancunchenggong']);
    expect(s.c.getSnapshot().cacheSizeText).toBe('0.00B');

    const partial = settings({ clearCache: async () => false });
    await partial.c.clearCache();
    expect(partial.toasts).toEqual(['t:qingchuhuancunshibai']);

    let release!: (t: string) => void;
    // The promise stays pending until release is called. Its executor runs as soon as init asks
    // for the size, so release is set by the time it is used.
    const late = settings({ cacheSize: () => new Promise((r) => (release = r)) });
    late.c.init();
    late.c.dispose();
    release('1.00M');
    // One microtask turn lets the waiting loadCacheSize go on and find the page closed; without it
    // the check would run before the result arrived.
    await Promise.resolve();
    expect(late.c.getSnapshot().cacheSizeText).toBe('0');
  });

  it('a scanned address opens the local player; an empty scan does nothing', async () => {
    const s = settings();
    await s.c.scanCode();
    expect(s.played).toEqual([]);
    s.scanner.text = 'http://127.0.0.1:8080/media/a.m3u8';
    await s.c.scanCode();
    expect(s.played).toEqual(['http://127.0.0.1:8080/media/a.m3u8']);
    expect(s.scanner.opened[0]).toEqual({ title: 'QRcode scanner', flashlight: true, scanArea: 0.7 });
    expect(s.toasts).toEqual([]);
  });

  it.each([
    ['a refused camera', { code: 'PERMISSION_NOT_GRANTED', message: 'x' }, SCAN_TEXTS.denied],
    ['the back action', { code: 'CANCELLED', message: 'x' }, SCAN_TEXTS.cancelled],
    ['another scanner error', { code: 'FAILED', message: 'camera busy' }, 'Unknown Error camera busy'],
    ['another error', new TypeError('oops'), 'Unknown Error oops'],
  ] as const)('%s toasts its text', async (_, failure, text) => {
    const s = settings();
    s.scanner.failure = failure instanceof Error ? failure : { ...failure };
    await s.c.scanCode();
    expect(s.toasts).toEqual([text]);
  });

  // The first text already fails in the URL constructor. The others parse, with the protocols
  // wifi:, mailto: and javascript:, and are refused by the protocol check.
  it.each([
    ['a text that is not an address', 'not a link'],
    ['an address of another kind', 'WIFI:S:home;T:WPA;P:secret;;'],
    ['a mail address', 'mailto:someone@example.com'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s says the code cannot be opened and plays nothing', async (_, text) => {
    const s = settings();
    s.scanner.text = text;
    await s.c.scanCode();
    expect(s.toasts).toEqual(['t:wufadakaicierweima']);
    expect(s.played).toEqual([]);
  });
});

describe('the manual version check', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // As strings '1.10.0' sorts before '1.9.0'; as numbers 10 is above 9, so the second row would
  // fail under a text comparison.
  it.each([
    ['2.0.0 against 1.9.9 offers the update', '1.9.9', '2.0.0', 1, []],
    ['1.10.0 against 1.9.0 offers it: parts compare as numbers', '1.9.0', '1.10.0', 1, []],
    ['an equal version toasts', '1.9.0', '1.9.0', 0, ['T:zuixinbanben']],
    ['an older one toasts', '2.0.0', '1.10.0', 0, ['T:zuixinbanben']],
  ])('%s', async (_, own, announced, dialogs, toasts) => {
    const env = fakeShellEnv({ cfg: { app_version_url: 'http://v.example/version.json' }, version: own });
    env.versionReply = async () => ({ status: 200, body: JSON.stringify({ android_version: announced }) });
    await new AppShellController(env).checkUpdate(true);
    expect(env.updateDialogs.openDialogs).toHaveLength(dialogs);
    expect(env.toasts).toEqual(toasts);
  });

  it('a reply without the version field says nothing', async () => {
    const env = fakeShellEnv({ cfg: { app_version_url: 'http://v.example/version.json' } });
    env.versionReply = async () => ({ status: 200, body: '{}' });
    await new AppShellController(env).checkUpdate(true);
    expect(env.toasts).toEqual([]);
  });
});
