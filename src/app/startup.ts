import { Orientation } from '../platform/orientation';
import { initAdvertising } from './ads';
import { appConfig, loadRemoteConfig } from './config';
import { loadPackageInfo } from './helpers';
import { loadLanguage } from './lang';
import { register } from './locator';
import { Prefs } from './prefs';
import { FavoritesStore, HistoryStore, VideoSettingsStore } from './stores';
import { UserStore } from './userStore';

/**
 * Prepares every shared service before the first page is drawn, one step after the other, so
 * that the first page finds the language table, the configuration, the stores and the user.
 */
export async function initApp(): Promise<void> {
  // Not awaited: a browser refuses the lock outside full screen, and nobody needs its answer.
  Orientation.allowOrientations(['portraitUp', 'portraitDown']).catch(() => {});
  await loadLanguage();
  await loadPackageInfo();
  await loadRemoteConfig();
  await Prefs.init();
  await register(HistoryStore, () => new HistoryStore().load());
  await register(FavoritesStore, () => new FavoritesStore().load());
  await register(VideoSettingsStore, () => new VideoSettingsStore().load());
  if (appConfig?.ads_config) await initAdvertising(appConfig.ads_config);
  UserStore.instance.load();
}
