/*
 * Exercises the app helpers against real registered run state, replacing only the platform plugins
 * with fakes. Cases change that state through the registry or by accepting an encrypted
 * configuration, then read the result through the helper under test. The registry is rebuilt
 * before each case, because both registrations and an accepted configuration would otherwise carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBrowser } from '../platform/browser';
import { FakeBrowser } from '../platform/browser/fake';
import { setPackageinfo } from '../platform/packageinfo';
import { FakePackageInfo } from '../platform/packageinfo/fake';
import { VodType, VodTypeList } from '../records/vodTypes';
import { acceptConfigReply } from './config';
import { aesCtrEncrypt, base64Encode, utf8 } from './cipher';
import { buildSettings } from './buildSettings';
import {
  closeDialog,
  danmakuColors,
  AppPackage,
  VodTypes,
  loadPackageInfo,
  openExternalUrl,
  startupNotices,
  toAbsoluteUrl,
  vodTypeName,
} from './helpers';
import { ApiHttpClient } from './api';
import { find, register, resetLocator } from './locator';
import { registerRunState } from './runState';
import { NoticeMessage, NoticeMessageList, StartupData, StartupDataStore } from './shell/startupData';

beforeEach(() => {
  // Must come first: registering a class that already has an entry throws.
  resetLocator();
  registerRunState();
  register(ApiHttpClient, new ApiHttpClient());
});

afterEach(() => {});

/**
 * Puts a server address in force the way a mirror reply does. The body is encrypted with the
 * build's own key and iv, which must match the keys in force before any configuration. All four
 * fields are needed: if one is missing, acceptConfigReply returns false without throwing and the
 * address stays unset.
 */
function configureServer(serverIp: string) {
  const { key, iv } = buildSettings.cipher;
  const doc = { app_name: 'A', server_ip: serverIp, home_url: 'h', share_bg: 'b' };
  acceptConfigReply(base64Encode(aesCtrEncrypt(utf8(JSON.stringify(doc)), utf8(key), utf8(iv))));
}

describe('toAbsoluteUrl', () => {
  it.each([
    ['https://cdn/x.jpg', 'https://cdn/x.jpg'],
    ['http://cdn/x.jpg', 'http://cdn/x.jpg'],
    ['/upload/x.jpg', 'http://srv/upload/x.jpg'],
    ['upload/x.jpg', 'http://srvupload/x.jpg'],
  ])('%s → %s', (address, expected) => {
    configureServer('http://srv');
    expect(toAbsoluteUrl(address)).toBe(expected);
  });

  it('keeps a relative path as it is before a configuration', () => {
    expect(toAbsoluteUrl('/upload/x.jpg')).toBe('/upload/x.jpg');
  });
});

describe('vodTypeName', () => {
  it.each([
    ['0', ''],
    ['1', 'dianying'],
    ['2', 'lianxuju'],
    ['4', 'zongyi'],
    ['5', ''],
    ['x', ''],
  ])('before the types are loaded, %s gives %j', (id, name) => {
    // Without a list the id indexes a five-entry fallback table: "0" hits its empty first entry,
    // "5" lies past the end, and "x" fails the digit check.
    expect(vodTypeName(id)).toBe(name);
  });

  it('after loading, looks the id up in list order and gives "" for no match', () => {
    find(VodTypes).list = new VodTypeList([
      new VodType(2, '剧集'),
      new VodType(2, '重复'),
      new VodType(7, null),
    ]);
    // The first of the two types with id 2 wins, and a null name becomes "". "1" no longer gives
    // "dianying", since a loaded list switches the fallback off.
    expect([vodTypeName('2'), vodTypeName('7'), vodTypeName('1')]).toEqual(['剧集', '', '']);
  });
});

describe('openExternalUrl', () => {
  it('opens only what the platform can open, silently skipping the rest', async () => {
    const fake = new FakeBrowser((u) => u.startsWith('https:'));
    setBrowser(fake);
    await openExternalUrl('https://a/');
    // The predicate refuses this scheme, so the helper resolves without opening anything.
    await openExternalUrl('weird:thing');
    expect(fake.opened).toEqual(['https://a/']);
  });
});

describe('startupNotices', () => {
  it('gives a new empty list before the start-up reply, then its messages', () => {
    const a = startupNotices();
    expect(a).toEqual([]);
    // Identity matters here: each call spreads into a fresh array, so a caller changing its copy
    // cannot affect another's.
    expect(startupNotices()).not.toBe(a);
    const notice = new NoticeMessage(1, 't', 'd', 'c');
    find(StartupDataStore).set(new StartupData(new NoticeMessageList(10, [notice]), null, []));
    expect(startupNotices()).toEqual([notice]);
  });
});

describe('loadPackageInfo', () => {
  it.each([
    ['an answer', new FakePackageInfo({ version: '1.2.3', buildNumber: '7', packageName: 'p' }), '1.2.3'],
    ['a failure', new FakePackageInfo(new Error('no')), ''],
  ])('after %s it gives true and version %j', async (_name, plugin, version) => {
    setPackageinfo(plugin);
    // True comes back even after a failure, so only the version tells the two rows apart.
    expect(await loadPackageInfo()).toBe(true);
    expect(find(AppPackage).info.version).toBe(version);
  });
});

describe('closeDialog', () => {
  it('dismisses the overlay the element sits in', () => {
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss(): Promise<boolean> };
    let dismissed = 0;
    modal.dismiss = async () => Boolean(++dismissed);
    const button = document.createElement('button');
    modal.append(document.createElement('div'));
    modal.firstChild!.appendChild(button);
    // The search climbs from the button through the div to the modal. The count rises before
    // dismiss returns its promise, so nothing needs awaiting.
    closeDialog(button);
    // This button has no overlay around it, so the call does nothing and the count stays at 1.
    closeDialog(document.createElement('button'));
    expect(dismissed).toBe(1);
  });
});

it('has the 14 danmaku colours, red first and white last', () => {
  expect([danmakuColors.length, danmakuColors[0], danmakuColors[13]]).toEqual([14, 0xfff44336, 0xffffffff]);
});
