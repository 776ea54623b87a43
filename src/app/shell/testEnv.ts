// A fake environment for the shell's controller tests.
import { FakeAppUpdate } from '../../platform/appupdate/fake';
import type { AppConfig } from '../config';
import type { ShellEnv } from './AppShellController';
import { UpdateDialogLayerStore } from './UpdateDialogController';

export interface FakeShellEnv extends ShellEnv {
  cfg: AppConfig | null;
  version: string;
  kind: 'android' | 'ios' | 'web';
  toasts: string[];
  adCalls: string[];
  opened: string[];
  exits: number;
  history: number;
  apiAnswer: () => Promise<unknown>;
  apiCalls: string[];
  /** Accepts a configuration as a late mirror would: sets `cfg` and calls the listeners. */
  acceptConfig(cfg: AppConfig): void;
  versionReply: () => Promise<{ status: number; body: string }>;
  appUpdate: FakeAppUpdate;
  updateDialogs: UpdateDialogLayerStore;
}

/**
 * The methods below read `env` when they are called, so a test may assign `cfg`, `kind` or
 * `versionReply` after building the fake. `patch` is spread in last and therefore replaces
 * defaults, methods included; a patched `apiGet`, for instance, no longer records into `apiCalls`.
 */
export function fakeShellEnv(patch: Partial<FakeShellEnv> = {}): FakeShellEnv {
  const configListeners = new Set<() => void>();
  const env: FakeShellEnv = {
    cfg: null,
    version: '1.2.0',
    kind: 'android',
    toasts: [],
    adCalls: [],
    opened: [],
    exits: 0,
    history: 0,
    // A promise that stays pending: until a test sets its own answer, a request neither succeeds
    // nor fails.
    apiAnswer: () => new Promise(() => {}),
    apiCalls: [],
    acceptConfig: (cfg) => {
      env.cfg = cfg;
      // Walks a copy and removes each listener before calling it, so a listener hears one
      // acceptance. One that registers again from inside its own call waits for the next
      // acceptance instead of being visited in this same loop.
      for (const listener of [...configListeners]) {
        configListeners.delete(listener);
        listener();
      }
    },
    versionReply: () => new Promise(() => {}),
    appUpdate: new FakeAppUpdate(),
    updateDialogs: new UpdateDialogLayerStore(),
    config: () => env.cfg,
    onConfigAccepted: (listener) => {
      configListeners.add(listener);
      return () => void configListeners.delete(listener);
    },
    homeUrl: () => 'http://home.example/',
    versionName: () => env.version,
    platform: () => env.kind,
    // The prefix makes a translated key tell itself apart from a raw text in an assertion.
    translate: (key) => `T:${key}`,
    toast: (text) => env.toasts.push(text),
    apiGet: (path) => {
      env.apiCalls.push(path);
      return env.apiAnswer();
    },
    makeRequestToken: () => 'tok',
    fetchText: () => env.versionReply(),
    parseJson: (text) => JSON.parse(text),
    showSplashAd: async (id) => env.adCalls.push(`splash:${id}`),
    showFullScreenVideoAd: async (id) => env.adCalls.push(`interstitial:${id}`),
    initAnalytics: () => {},
    keepScreenOn: async () => {},
    historyCount: () => env.history,
    openExternalUrl: async (url) => {
      env.opened.push(url);
    },
    exitApp: async () => {
      env.exits++;
    },
    now: () => Date.now(),
    ...patch,
  };
  return env;
}
