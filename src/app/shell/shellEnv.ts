// The main tab page's view of the rest of the app.
import { AdPlugin } from '../../platform/ads';
import { AppControl } from '../../platform/app';
import { AppUpdate } from '../../platform/appupdate';
import { http } from '../../platform/http';
import { ScreenKeepAwake } from '../../platform/keepawake';
import { initAnalytics } from '../analytics';
import { Api, makeRequestToken } from '../api';
import * as config from '../config';
import { openExternalUrl, packageInfo } from '../helpers';
import { parseServerJson } from '../json';
import { translate } from '../lang';
import { findOrRegister } from '../locator';
import { HistoryStore } from '../stores';
import { showToast } from '../toast';
import type { ShellEnv } from './AppShellController';
import { updateDialogLayer } from './UpdateDialogController';

/** The app's history store; an empty one is registered only when none is yet. */
export function shellHistoryStore(): HistoryStore {
  return findOrRegister(HistoryStore, () => new HistoryStore());
}

export function createShellEnv(): ShellEnv {
  return {
    config: () => config.appConfig,
    homeUrl: () => config.homeUrl,
    versionName: () => packageInfo.version,
    platform: () => AppControl.platform(),
    translate,
    toast: showToast,
    apiGet: (path, query) => Api.get(path, query),
    makeRequestToken,
    // The version document is fetched outside the API client: no base address, token or cookies.
    fetchText: async (url) => {
      const reply = await http().request({ method: 'GET', url, timeoutMs: 15_000 });
      return { status: reply.status, body: reply.body };
    },
    parseJson: parseServerJson,
    showSplashAd: (id) => AdPlugin.showSplashAd(id),
    showFullScreenVideoAd: (id) => AdPlugin.showFullScreenVideoAd(id),
    initAnalytics,
    keepScreenOn: () => ScreenKeepAwake.setKeepScreenOn(true),
    historyCount: () => shellHistoryStore().length,
    openExternalUrl,
    appUpdate: AppUpdate,
    exitApp: () => AppControl.exitApp(),
    now: () => Date.now(),
    updateDialogs: updateDialogLayer,
  };
}
