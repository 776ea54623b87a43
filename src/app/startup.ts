import { orientation } from '../platform/orientation';
import { initAdvertising } from './ads/adHooks';
import { AdRunState } from './ads/adRunState';
import { showBootLoading } from './bootFrame';
import { configState, loadRemoteConfig } from './config';
import { loadPackageInfo, nextTask } from './helpers';
import { loadLanguage } from './lang';
import { ApiHttpClient, ConfigRecovery } from './api';
import { register, registerLazy } from './locator';
import { AppShellController } from './shell/AppShellController';
import { createShellEnv } from './shell/shellEnv';
import { UpdateDialogLayerStore } from './shell/UpdateDialogController';
import { Prefs } from './prefs';
import { registerRunState } from './runState';
import { FavoritesStore, HistoryStore, VideoSettingsStore } from './stores';
import { UserStore } from './userStore';

/**
 * Prepares every shared service before the first page is drawn, one step after the other, so
 * that the first page finds the language table, the configuration, the stores and the user.
 */
export async function initApp(): Promise<void> {
  // First, before anything can fail: the ads' run-wide state is read by pages even after a failed start.
  register(AdRunState, new AdRunState());
  registerRunState();
  register(ApiHttpClient, new ApiHttpClient());
  // Not awaited: a browser refuses the lock outside full screen, and nobody needs its answer.
  orientation.allowOrientations(['portraitUp', 'portraitDown']).catch(() => {});
  await loadLanguage();
  await loadPackageInfo();
  if (typeof document !== 'undefined') showBootLoading();
  await loadRemoteConfig();
  // From now on a request without a server runs the race again first, whichever page sends it.
  const recovery = new MirrorRaceRecovery();
  if (!configState().loaded) recovery.waitForUserAfterFailedRace();
  register(ConfigRecovery, recovery);
  // Accepting the configuration (its deciphering) and reading the stores are two pieces of work.
  await nextTask();
  await Prefs.init();
  // Each store is registered before its load: a look-up meanwhile finds this one, never a second.
  await register(HistoryStore, new HistoryStore()).load();
  await register(FavoritesStore, new FavoritesStore()).load();
  await register(VideoSettingsStore, new VideoSettingsStore()).load();
  const ads = configState().appConfig?.ads_config;
  if (ads) await initAdvertising(ads);
  register(UserStore, new UserStore()).load();
  // The update dialogs on screen, drawn by the main tab page.
  register(UpdateDialogLayerStore, new UpdateDialogLayerStore());
  // The main tab page's state lives for the whole run; it is made when the page is first drawn.
  registerLazy(AppShellController, () => new AppShellController(createShellEnv()));
}

/**
 * For a retry after a start without a configuration: runs the mirror race again and, when a
 * mirror wins, goes on as start-up does after the race (the key, IV and configuration are set as
 * the configuration is accepted; then the advertising SDK).
 */
class MirrorRaceRecovery extends ConfigRecovery {
  private retry: Promise<boolean> | null = null;
  // Set when every mirror failed and the user has not touched the app since: the first screen's
  // own loads right after a failed start take that answer instead of waiting out a second race,
  // while any retry (a tap, a key) and any later page asks the mirrors again.
  private idleSinceFailedRace = false;

  ensure(): Promise<boolean> {
    if (configState().loaded) return Promise.resolve(true);
    this.retry ??= (async () => {
      try {
        await loadRemoteConfig();
        const config = configState();
        if (config.appConfig?.ads_config) await initAdvertising(config.appConfig.ads_config);
        else if (!config.loaded) this.waitForUserAfterFailedRace();
        return config.loaded;
      } finally {
        this.retry = null;
      }
    })();
    return this.retry;
  }

  recover(): Promise<boolean> {
    if (!configState().loaded && this.idleSinceFailedRace) return Promise.resolve(false);
    return this.ensure();
  }

  private readonly userActed = () => {
    this.idleSinceFailedRace = false;
  };

  waitForUserAfterFailedRace(): void {
    if (this.idleSinceFailedRace || typeof window === 'undefined') return;
    this.idleSinceFailedRace = true;
    for (const type of ['pointerdown', 'keydown'] as const) {
      window.addEventListener(type, this.userActed, { capture: true, once: true, passive: true });
    }
  }
}
