import { http } from '../platform/http';
import { Api, integrityGuardAllows } from './api';
import { buildSettings } from './buildSettings';
import { decryptPayload } from './cipher';
import { keysInForce, putKeysInForce } from './cipherKeys';
import { find } from './locator';
import { isLosslessNumber, parseServerJson } from '../records/json';

/** A configuration document that cannot be read as an `AppConfig`. */
export class ConfigReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigReadError';
  }
}

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function text(o: Json, key: string): string | undefined {
  const v = o[key];
  if (v == null) return undefined;
  if (typeof v !== 'string') throw new ConfigReadError(`${key}: not a text`);
  return v;
}

function bool(o: Json, key: string): boolean | undefined {
  const v = o[key];
  if (v == null) return undefined;
  if (typeof v !== 'boolean') throw new ConfigReadError(`${key}: not a truth value`);
  return v;
}

function int(o: Json, key: string): number | undefined {
  const v = o[key];
  if (v == null) return undefined;
  if (!isLosslessNumber(v) || !/^-?\d+$/.test(v.value)) throw new ConfigReadError(`${key}: not an integer`);
  return Number(v.value);
}

function texts(o: Json, key: string): string[] | undefined {
  const v = o[key];
  if (v == null) return undefined;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) {
    throw new ConfigReadError(`${key}: not a list of texts`);
  }
  return [...(v as string[])];
}

function object(o: Json, key: string): Json | undefined {
  const v = o[key];
  if (v == null) return undefined;
  if (!isObject(v)) throw new ConfigReadError(`${key}: not an object`);
  return v;
}

export interface AdsConfig {
  splashOpen?: boolean;
  fullScreenVideoOpen?: boolean;
  showRewardVideoAd?: boolean;
  bannerOpen?: boolean;
  bannerOpen1?: boolean;
  interstitialOpen?: boolean;
  appId?: string;
  splashId?: string;
  fullScreenVideoId?: string;
  showRewardVideoAdId?: string;
  bannerId?: string;
  bannerId1?: string;
  interstitialId?: string;
  fullScreenVideoRate?: number;
  fullScreenVideoMax?: number;
}

const adsFlags = [
  'splashOpen',
  'fullScreenVideoOpen',
  'showRewardVideoAd',
  'bannerOpen',
  'bannerOpen1',
  'interstitialOpen',
] as const;
const adsTexts = [
  'appId',
  'splashId',
  'fullScreenVideoId',
  'showRewardVideoAdId',
  'bannerId',
  'bannerId1',
  'interstitialId',
] as const;
const adsInts = ['fullScreenVideoRate', 'fullScreenVideoMax'] as const;

export const AdsConfig = {
  fromJson(o: Json): AdsConfig {
    const c: AdsConfig = {};
    for (const k of adsFlags) c[k] = bool(o, k);
    for (const k of adsTexts) c[k] = text(o, k);
    for (const k of adsInts) c[k] = int(o, k);
    return c;
  },
  toJson(c: AdsConfig): Json {
    const out: Json = {};
    for (const k of [...adsFlags, ...adsTexts, ...adsInts]) out[k] = c[k] ?? null;
    return out;
  },
};

export interface AppChatLink {
  title?: string;
  url?: string;
}

export const AppChatLink = {
  fromJson(o: Json): AppChatLink {
    return { title: text(o, 'title'), url: text(o, 'url') };
  },
  toJson(c: AppChatLink): Json {
    return { title: c.title ?? null, url: c.url ?? null };
  },
};

export interface AppConfig {
  server_ip?: string;
  config_address?: string[];
  ads_config?: AdsConfig;
  app_version_url?: string;
  app_name?: string;
  app_chat?: AppChatLink;
  home_url?: string;
  share_bg?: string;
  avatar?: string[];
  logo?: string;
  loding_bg?: string;
  tips?: string;
  langurl?: string;
  appkey?: string;
  appsort?: string;
  liveurl?: string;
}

export const AppConfig = {
  /** Reads a decoded document; a value of the wrong type makes the whole document unusable. */
  fromJson(o: unknown): AppConfig {
    if (!isObject(o)) throw new ConfigReadError('not an object');
    const ads = object(o, 'ads_config');
    const chat = object(o, 'app_chat');
    return {
      server_ip: text(o, 'server_ip'),
      config_address: texts(o, 'config_address'),
      ads_config: ads && AdsConfig.fromJson(ads),
      app_version_url: text(o, 'app_version_url'),
      app_name: text(o, 'app_name'),
      app_chat: chat && AppChatLink.fromJson(chat),
      home_url: text(o, 'home_url'),
      share_bg: text(o, 'share_bg'),
      avatar: texts(o, 'avatar'),
      logo: text(o, 'logo'),
      loding_bg: text(o, 'loding_bg'),
      tips: text(o, 'tips'),
      langurl: text(o, 'langurl'),
      appkey: text(o, 'appkey'),
      appsort: text(o, 'appsort'),
      liveurl: text(o, 'liveurl'),
    };
  },
  toJson(c: AppConfig): Json {
    const out: Json = {
      server_ip: c.server_ip ?? null,
      config_address: c.config_address ?? null,
    };
    if (c.ads_config) out.ads_config = AdsConfig.toJson(c.ads_config);
    out.app_version_url = c.app_version_url ?? null;
    out.app_name = c.app_name ?? null;
    if (c.app_chat) out.app_chat = AppChatLink.toJson(c.app_chat);
    for (const k of [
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
    ] as const) {
      out[k] = c[k] ?? null;
    }
    return out;
  },
};

/** The four mirrors, asked in this order. */
export const configMirrorUrls: readonly string[] = buildSettings.configMirrorUrls;

/** One mirror request; closing it cuts the request at once. */
export interface ConfigClient {
  readonly signal: AbortSignal;
  close(): void;
}

/** A mirror that has not answered by then is given up, so start-up goes on without it. */
export const MIRROR_TIME_LIMIT_MS = 8_000;

/**
 * The configuration of this run and the mirror race's requests, registered by start-up. Every
 * value stays unset while no mirror gave a usable document.
 */
export class ConfigState {
  private accepted: AppConfig | null = null;
  /** The clients the mirror requests opened; only grows. */
  readonly clients: ConfigClient[] = [];
  readonly acceptedListeners = new Set<() => void>();

  get appConfig(): AppConfig | null {
    return this.accepted;
  }
  get loaded(): boolean {
    return this.accepted !== null;
  }
  get appName(): string | undefined {
    return this.accepted?.app_name;
  }
  get serverIp(): string | undefined {
    return this.accepted?.server_ip;
  }
  get homeUrl(): string | undefined {
    return this.accepted?.home_url;
  }
  get shareBg(): string | undefined {
    return this.accepted?.share_bg;
  }
  /** "" for an accepted document without one. */
  get liveUrl(): string | undefined {
    return this.accepted ? (this.accepted.liveurl ?? '') : undefined;
  }

  /** Puts `record` in force with its key material; `acceptConfigReply` checks it first. */
  accept(record: AppConfig): void {
    this.accepted = record;
    putKeysInForce(record);
  }
}

/** The configuration of this run. */
export function configState(): ConfigState {
  return find(ConfigState);
}

/** Calls `listener` once a configuration is accepted (never when one already is); answers the unsubscribe. */
export function onConfigAccepted(listener: () => void): () => void {
  const listeners = configState().acceptedListeners;
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Accepts one mirror's body when no document was accepted yet. Runs without yielding, so that
 * exactly one reply is ever accepted. Nothing is assigned unless the whole document is usable.
 */
export function acceptConfigReply(body: string): boolean {
  const state = configState();
  if (state.loaded) return false;
  let record: AppConfig;
  try {
    record = AppConfig.fromJson(parseServerJson(decryptPayload(body, keysInForce())));
  } catch {
    return false;
  }
  const { app_name, server_ip, home_url, share_bg } = record;
  if (app_name == null || server_ip == null || home_url == null || share_bg == null) return false;
  state.accept(record);
  Api.setBaseUrl(server_ip);
  for (const client of state.clients) client.close();
  for (const listener of [...state.acceptedListeners]) {
    state.acceptedListeners.delete(listener);
    try {
      listener();
    } catch (e) {
      console.error('configuration listener failed', e);
    }
  }
  return true;
}

/** One mirror request; never fails, contributes nothing unless it wins. */
export async function fetchConfigMirror(address: string): Promise<void> {
  try {
    if (!integrityGuardAllows({ method: 'GET', path: address })) return;
    const controller = new AbortController();
    configState().clients.push({ signal: controller.signal, close: () => controller.abort() });
    const res = await http.request({
      method: 'GET',
      url: address,
      signal: controller.signal,
      receiveTimeoutMs: MIRROR_TIME_LIMIT_MS,
      timeoutMs: MIRROR_TIME_LIMIT_MS,
    });
    if (res.status === 200) acceptConfigReply(res.body);
  } catch {
    // unreachable, timed out, or closed by the winner
  }
}

/** Asks every mirror at once and returns when all of them have ended. Never fails. */
export async function loadRemoteConfig(urls: readonly string[] = configMirrorUrls): Promise<void> {
  try {
    await Promise.allSettled(urls.map((url) => fetchConfigMirror(`${url}?ttss=${Date.now()}`)));
  } catch {
    // nothing to report: start-up goes on without a configuration
  }
}
