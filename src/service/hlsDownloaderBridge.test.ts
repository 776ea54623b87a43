/*
 * Checks that the bridge turns its calls into the plug-in's arguments and the plug-in's answers
 * into plain booleans. Each test gets a new recording fake as the Android side, steers it through
 * fields such as `missingHandles` or `failWith`, then reads back what arrived. The bridge looks
 * the platform up on every call, so installing the fake beforehand is enough.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHlsdownloader } from '../platform/hlsdownloader';
import { FakeHlsDownloader, fakeHlsdownloader } from '../platform/hlsdownloader/fake';
import { HlsDownloaderBridge } from './hlsDownloaderBridge';

let d: FakeHlsDownloader;
beforeEach(() => {
  d = new FakeHlsDownloader();
  setHlsdownloader(fakeHlsdownloader({ android: d }));
});
afterEach(() => setHlsdownloader(null));

describe('HlsDownloaderBridge', () => {
  it('answers false and calls nothing when the background entry has no handle', async () => {
    // Without this handle `initialize` returns before it stores the handler or reaches the
    // plug-in.
    d.missingHandles.add('callbackDispatcher');
    expect(await HlsDownloaderBridge.initialize(async () => 'x')).toBe(false);
    expect(d.calls).toEqual([]);
  });

  // The handler sits in a module variable that no hook clears, so the first expectation needs
  // every earlier test to have left it unset.
  it('answers "selectNotification" with the registered handler, false before it', async () => {
    expect(await HlsDownloaderBridge.selectNotification()).toBe(false);
    expect(await HlsDownloaderBridge.initialize(async () => 'shown')).toBe(true);
    expect(d.methods('initialize')).toEqual([{ handle: 100 }]);
    expect(await d.notificationHandler?.()).toBe('shown');
  });

  it('sends the fixed configuration, and the callbacks that have handles', async () => {
    await HlsDownloaderBridge.config('/video');
    expect(d.configs).toEqual([
      {
        saveDir: '/video',
        showNotification: true,
        convertMp4: false,
        connTimeout: null,
        readTimeout: null,
        threadCount: 4,
        debugMode: false,
      },
    ]);
    // A callback without a handle is left out of the arguments; the other three keep their handles
    // 1 to 3.
    d.missingHandles.add('onConvertKavio');
    await HlsDownloaderBridge.download('http://h/a.m3u8', '长安-第1集');
    expect(d.downloads).toEqual([
      {
        url: 'http://h/a.m3u8',
        name: '长安-第1集',
        progressCallbackKavio: 1,
        successCallbackKavio: 2,
        errorCallbackKavio: 3,
      },
    ]);
  });

  // The null row covers the `?? false` fallback: no answer counts as not deleted.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a delete answered %s counts as %s', async (answer, expected) => {
    d.deleteAnswer = answer;
    expect(await HlsDownloaderBridge.delete('http://h/a.m3u8')).toBe(expected);
  });

  it('a plug-in that refuses a call fails the caller', async () => {
    d.failWith = new Error('storage full');
    await expect(HlsDownloaderBridge.download('http://h/a.m3u8', 'a')).rejects.toThrow('storage full');
    await expect(HlsDownloaderBridge.delete('http://h/a.m3u8')).rejects.toThrow('storage full');
  });
});
