// The main tab page's view of the rest of the app.
import { ads } from '../../platform/ads';
import { app } from '../../platform/app';
import { appupdate } from '../../platform/appupdate';
import { http } from '../../platform/http';
import { keepawake } from '../../platform/keepawake';
import { initAnalytics } from '../analytics';
import { Api, makeRequestToken } from '../api';
import * as config from '../config';
import { AppPackage, openExternalUrl } from '../helpers';
import { parseServerJson } from '../../records/json';
import { translate } from '../lang';
import { find, findOrRegister } from '../locator';
import { HistoryStore } from '../stores';
import { showToast } from '../toast';
import type { ShellEnv } from './AppShellController';
import { UpdateDialogLayerStore } from './UpdateDialogController';

/** The app's history store; an empty one is registered only when none is yet. */
export function shellHistoryStore(): HistoryStore {
  return findOrRegister(HistoryStore, () => new HistoryStore());
}

export function createShellEnv(): ShellEnv {
  return {
    config: () => config.configState().appConfig,
    onConfigAccepted: (listener) => config.onConfigAccepted(listener),
    homeUrl: () => config.configState().homeUrl,
    versionName: () => find(AppPackage).info.version,
    platform: () => app.platform(),
    translate,
    toast: showToast,
    apiGet: (path, query) => Api.get(path, query),
    makeRequestToken,
    // The version document is fetched outside the API client: no base address, token or cookies.
    fetchText: async (url) => {
      const reply = await http.request({ method: 'GET', url, timeoutMs: 15_000 });
      return { status: reply.status, body: reply.body };
    },
    parseJson: parseServerJson,
    showSplashAd: (id) => ads.showSplashAd(id),
    showFullScreenVideoAd: (id) => ads.showFullScreenVideoAd(id),
    initAnalytics,
    keepScreenOn: () => keepawake.setKeepScreenOn(true),
    historyCount: () => shellHistoryStore().length,
    openExternalUrl,
    appUpdate: appupdate,
    exitApp: () => app.exitApp(),
    now: () => Date.now(),
    updateDialogs: find(UpdateDialogLayerStore),
  };
}
