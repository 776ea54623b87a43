// The main tab page's state and its opening work: start-up data and notices, the version check
// with its update dialog, advertising, analytics, keep-screen-on, the continue-watching flag and
// the back-press rule. The view (AppShellTabs) only draws from the snapshot.
import type { AppUpdatePlugin, UpgradeProgressEvent } from '../../platform/appupdate';
import type { AppConfig } from '../config';
import { ApiEnvelope } from '../../records/apiEnvelope';
import { AppVersionInfo } from './appVersionInfo';
import { BackPressRule } from './backPress';
import { StartupData, StartupDataStore } from './startupData';
import { find } from '../locator';
import { tipsNotice } from './tips';
import { UpdateDialogController, type UpdateDialogLayerStore } from './UpdateDialogController';
import { isNewerVersion } from './versions';
import { Observable } from '../observable';

export const STARTUP_PATH = 'api.php/v1.main/startup';
export const NOTICE_DELAY_MS = 1000;
export const INTERSTITIAL_DELAY_MS = 4000;
export const TAB_COUNT = 5;

/** What the shell needs of the rest of the app; the real wiring is in shellEnv.ts. */
export interface ShellEnv {
  /** The remote configuration, read when needed (null without one). */
  config(): AppConfig | null;
  /** Calls `listener` once when a configuration is accepted later in the run; answers the unsubscribe. */
  onConfigAccepted(listener: () => void): () => void;
  homeUrl(): string | undefined;
  versionName(): string;
  platform(): 'android' | 'ios' | 'web';
  translate(key: string): string;
  toast(text: string): void;
  apiGet(path: string, query: Record<string, string>): Promise<unknown>;
  makeRequestToken(): string;
  /** A plain GET outside the API client: status and body text. */
  fetchText(url: string): Promise<{ status: number; body: string }>;
  parseJson(text: string): unknown;
  showSplashAd(positionId: string): Promise<unknown>;
  showFullScreenVideoAd(positionId: string): Promise<unknown>;
  initAnalytics(): void;
  keepScreenOn(): Promise<void>;
  historyCount(): number;
  openExternalUrl(url: string): Promise<void>;
  appUpdate: AppUpdatePlugin;
  exitApp(): Promise<void>;
  now(): number;
  updateDialogs: UpdateDialogLayerStore;
}

export interface NoticeDialogState {
  id: number;
  title: string;
  content: string;
  /** False once closed; the entry stays so that its overlay element stays mounted. */
  open: boolean;
}

export interface AppShellSnapshot {
  tab: number;
  /** Set at opening when history exists; cleared for the run by the bar's close. */
  continueFlag: boolean;
  /** The notice dialogs of the run, oldest first (the later lies above). */
  notices: readonly NoticeDialogState[];
}

export class AppShellController extends Observable<AppShellSnapshot> {
  private readonly backPress = new BackPressRule();
  private opened = false;
  private nextNoticeId = 1;
  private versionInfo: AppVersionInfo | null = null;
  private stopProgress: (() => void) | null = null;
  private startupInFlight = false;
  private startupAnswered = false;
  /** The version check's dialog; null until one is shown. */
  updateDialog: UpdateDialogController | null = null;

  constructor(private readonly env: ShellEnv) {
    super({ tab: 0, continueFlag: false, notices: [] });
  }

  private get state(): AppShellSnapshot {
    return this.getSnapshot();
  }

  private update(patch: Partial<AppShellSnapshot>): void {
    this.setSnapshot({ ...this.state, ...patch });
  }

  /** The opening work, once per run; no step waits for the one before. */
  init(): void {
    if (this.opened) return;
    this.opened = true;
    // Opened without a configuration: the start-up data comes once a later retry wins the race.
    if (this.env.config() === null) this.env.onConfigAccepted(() => this.loadStartupLate());
    this.loadStartup();
    void this.checkUpdate();
    this.showSplashAd();
    this.showInterstitialLater();
    this.initAnalytics();
    this.update({ continueFlag: this.env.historyCount() > 0 });
    this.env.keepScreenOn().catch(() => {});
  }

  // ---- start-up data and notices

  loadStartup(): void {
    this.requestStartup();
    setTimeout(() => this.showTips(), 0);
  }

  private requestStartup(): void {
    this.startupInFlight = true;
    this.env
      .apiGet(STARTUP_PATH, { token: this.env.makeRequestToken() })
      .then((answer) => {
        if (answer !== null) this.onStartupReply(answer);
      })
      // A failed or unreadable start-up answer leaves the start-up data as it was, silently.
      .catch(() => {})
      .finally(() => {
        this.startupInFlight = false;
      });
  }

  /**
   * The configuration came after the page opened: the start-up call, once, unless the call of the
   * opening is still waiting for that same race (it goes out now) or has already been answered.
   */
  private loadStartupLate(): void {
    if (this.startupInFlight || this.startupAnswered) return;
    this.requestStartup();
  }

  onStartupReply(answer: unknown): void {
    const envelope = ApiEnvelope.fromJson(answer, StartupData.fromJson);
    if (envelope.code !== 200) return;
    this.startupAnswered = true;
    find(StartupDataStore).set(envelope.data);
    const registered = envelope.data?.notice_list?.registerd;
    if (registered?.isShown && registered.title !== null && registered.content !== null) {
      this.showNoticeLater(registered.title, registered.content);
    }
  }

  showTips(): void {
    const notice = tipsNotice(this.env.config()?.tips, this.env.translate('gonggao'));
    if (notice) this.showNoticeLater(notice.title, notice.content);
  }

  showNoticeLater(title: string, content: string): void {
    setTimeout(() => this.showNoticeDialog(title, content), NOTICE_DELAY_MS);
  }

  showNoticeDialog(title: string, content: string): void {
    this.update({
      notices: [...this.state.notices, { id: this.nextNoticeId++, title, content, open: true }],
    });
  }

  closeNotice(id: number): void {
    if (!this.state.notices.some((n) => n.id === id && n.open)) return;
    this.update({ notices: this.state.notices.map((n) => (n.id === id ? { ...n, open: false } : n)) });
  }

  /** The notice's "dianwo": the configured home address, outside the app; the dialog stays. */
  openHome(): void {
    const url = this.env.homeUrl();
    if (url) void this.env.openExternalUrl(url).catch(() => {});
  }

  // ---- version check

  /** `announceLatest`: the settings page's check, which toasts when no newer version exists. */
  checkUpdate(announceLatest = false): Promise<void> {
    const url = this.env.config()?.app_version_url;
    if (!url) return Promise.resolve();
    return this.env
      .fetchText(url)
      .then((reply) => this.onVersionReply(reply, announceLatest))
      .catch(() => {});
  }

  onVersionReply(reply: { status: number; body: string }, announceLatest = false): void {
    if (reply.status !== 200) return;
    const info = AppVersionInfo.fromJson(this.env.parseJson(reply.body));
    const announced = this.env.platform() === 'ios' ? info.ios_version : info.android_version;
    if (!announced) return;
    if (!isNewerVersion(announced, this.env.versionName())) {
      if (announceLatest) this.env.toast(this.env.translate('zuixinbanben'));
      return;
    }
    this.versionInfo = info;
    const forced = info.force === true;
    const t = this.env.translate;
    this.updateDialog = UpdateDialogController.show(
      this.env.updateDialogs,
      !forced,
      t('huluo'),
      forced,
      () => this.ignoreUpdate(),
      () => void this.startUpdate(),
      info.title ?? t('xinbanben'),
      t('shengji'),
      info.content ?? '',
    );
  }

  async startUpdate(): Promise<void> {
    const info = this.versionInfo;
    const dialog = this.updateDialog;
    if (!info || !dialog) return;
    if (this.env.platform() === 'ios') {
      const appId = info.AppId ?? '';
      if (appId !== '') await this.env.appUpdate.goToAppStore({ appId, country: 'cn' }).catch(() => {});
      else await this.env.openExternalUrl(info.ios_url ?? '').catch(() => {});
      return;
    }
    // Android (and the browser build, which stands in for it): download with a progress bar.
    dialog.setProgress(0);
    // Listen before asking, so that no early report is lost; closing the dialog stops listening.
    this.stopProgress ??= this.env.appUpdate.onProgress((e) => this.onUpgradeProgress(e));
    dialog.onDismissed = () => this.endUpdate();
    try {
      await this.env.appUpdate.upgradeFromUrl({ url: info.android_url ?? '', apkName: 'app.apk' });
    } catch {
      this.updateFailed();
    }
  }

  onUpgradeProgress(event: UpgradeProgressEvent): void {
    if (event.error !== undefined) {
      this.updateFailed();
      return;
    }
    if (event.done) {
      this.updateHandedOver();
      return;
    }
    this.updateDialog?.setProgress((event.percent ?? 0) / 100);
  }

  /** Stops listening to the download; false when no download was being followed. */
  private endUpdate(): boolean {
    if (!this.stopProgress) return false;
    this.stopProgress();
    this.stopProgress = null;
    return true;
  }

  /**
   * A refused or failed download gives the buttons back, so that a forced update can be retried.
   * A failure reported twice (an error event, then the rejection) toasts once.
   */
  private updateFailed(): void {
    if (!this.endUpdate()) return;
    this.updateDialog?.setProgress(-1);
    this.env.toast(this.env.translate('shengjishibai'));
  }

  /** The package went to the installer (or the browser): an optional dialog closes, a forced one offers its button again. */
  private updateHandedOver(): void {
    if (!this.endUpdate()) return;
    if (this.versionInfo?.force === true) this.updateDialog?.setProgress(-1);
    else this.updateDialog?.dismiss();
  }

  ignoreUpdate(): void {
    this.updateDialog?.dismiss();
  }

  // ---- advertising and analytics

  showSplashAd(): void {
    const ads = this.env.config()?.ads_config;
    if (ads?.splashOpen === true && ads.splashId) {
      this.env.showSplashAd(ads.splashId).catch(() => {});
    }
  }

  /** 4 s after the page opened, whatever the splash did; the settings are read when it fires. */
  showInterstitialLater(): void {
    setTimeout(() => {
      const ads = this.env.config()?.ads_config;
      if (ads?.interstitialOpen === true && ads.interstitialId) {
        this.env.showFullScreenVideoAd(ads.interstitialId).catch(() => {});
      }
    }, INTERSTITIAL_DELAY_MS);
  }

  initAnalytics(): void {
    try {
      this.env.initAnalytics();
    } catch {
      // analytics never keeps the page from opening.
    }
  }

  // ---- tabs, continue bar, back press

  onTabTapped(index: number): void {
    if (index < 0 || index >= TAB_COUNT || index === this.state.tab) return;
    this.update({ tab: index });
  }

  hideContinueBar(): void {
    if (this.state.continueFlag) this.update({ continueFlag: false });
  }

  /** One back press while the page is on top: answers whether the application leaves. */
  onWillPop(): boolean {
    if (this.backPress.press(this.env.now())) {
      void this.env.exitApp().catch(() => {});
      return true;
    }
    this.env.toast(this.env.translate('tuichu'));
    return false;
  }
}
