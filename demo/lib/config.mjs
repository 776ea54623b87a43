// The configuration document the mirrors serve, and the version document.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildIv, buildKey, encrypt } from './cipher.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');

/** The stand-in server's own settings: the document's cipher pieces, ad ids, tips, demo accounts. */
export function loadDemoSettings() {
  const file = process.env.DEMO_SETTINGS
    ? resolve(process.env.DEMO_SETTINGS)
    : resolve(here, '../demo-settings.json');
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The app's own version name, which the version document announces unless a test changes it. */
export function appVersion() {
  return JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')).version;
}

export function originOf(port) {
  return `http://127.0.0.1:${port}`;
}

/** The decoded configuration document, as a mirror sends it (before enciphering). */
export function configDocument({ port, settings, demo, faults }) {
  const origin = originOf(port);
  const doc = demo.configDocument;
  const adsOpen = !faults.adsOff;
  const bannersOpen = adsOpen || faults.bannersOn;
  const document = {
    server_ip: origin,
    config_address: [...settings.configMirrorUrls],
    ads_config: {
      splashOpen: adsOpen,
      fullScreenVideoOpen: adsOpen,
      showRewardVideoAd: adsOpen,
      bannerOpen: bannersOpen,
      bannerOpen1: bannersOpen,
      interstitialOpen: adsOpen,
      ...doc.ads,
    },
    app_version_url: `${origin}/app/version.json`,
    app_name: settings.appName,
    app_chat: { title: doc.chat.title, url: origin + doc.chat.path },
    home_url: `${origin}/`,
    share_bg: `${origin}/demo-assets/share-bg.svg`,
    avatar: Array.from({ length: 9 }, (_, i) => `${origin}/demo-assets/avatar/${i}.svg`),
    logo: `${origin}/demo-assets/logo.svg`,
    loding_bg: `${origin}/demo-assets/share-bg.svg`,
    langurl: `${origin}/assets/lang.json`,
    appkey: doc.appkey,
    appsort: doc.appsort,
    liveurl: `${origin}/live/channels.json`,
  };
  if (!faults.tipsOff) document.tips = doc.tips.replaceAll('{home}', `${origin}/`);
  if (faults.noAppkey) {
    delete document.appkey;
    delete document.appsort;
  }
  return document;
}

/** The enciphered body of a mirror: always under the default key and IV. */
export function encipherDocument(document, settings) {
  return encrypt(JSON.stringify(document), settings.cipher.key, settings.cipher.iv);
}

/** The key/IV pairs a token may be made with: the default pair, and the one the document builds. */
export function tokenKeyPairs(settings, demo) {
  const { appkey, appsort } = demo.configDocument;
  const pairs = [{ key: settings.cipher.key, iv: settings.cipher.iv }];
  const key = buildKey(settings.cipher, appkey, appsort);
  const iv = buildIv(settings.cipher, appkey, appsort);
  if (key && iv && key.length === 32 && iv.length === 16) pairs.push({ key, iv });
  return pairs;
}

/** The version document; `version=X` and `version:force` switch the announced update. */
export function versionDocument({ port, faults }) {
  const origin = originOf(port);
  const version = faults.version ?? appVersion();
  return {
    android_version: version,
    ios_version: version,
    AppId: '',
    force: faults.force,
    title: '发现新版本',
    content: `版本 ${version} 已发布：\n1. 播放更流畅\n2. 修复已知问题`,
    android_url: `${origin}/app/download/app.apk`,
    ios_url: `${origin}/`,
  };
}
