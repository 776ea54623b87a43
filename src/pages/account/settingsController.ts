// The settings page's state and actions: the cache row, the automatic-download switch, the QR
// scanner and the manual version check. A result that arrives after the page closed is dropped.
import type { ScannerPlugin } from '../../platform/scanner';
import { ScannerError } from '../../platform/scanner';
import { WIFI_AUTO_DOWNLOAD_KEY } from '../../app/prefKeys';
import { RecordObservable } from './observable';

export interface SettingsState {
  cacheSizeText: string;
  wifiAutoDownload: boolean;
}

export interface SettingsEnv {
  getBool(key: string, fallback: boolean): boolean;
  setBool(key: string, value: boolean): Promise<boolean>;
  cacheSize(): Promise<string>;
  clearCache(): Promise<boolean>;
  scanner: ScannerPlugin;
  /** Plays a scanned address in the local player. */
  playScanned(address: string): void;
  /** The main tab page's version check, toasting when the app is up to date. */
  checkUpdate(): Promise<void>;
  translate(key: string): string;
  toast(text: string): void;
}

// Shown as they are, not translated.
export const SCAN_TEXTS = {
  denied: 'Camera permission was denied',
  cancelled: 'You pressed the back button before scanning anything',
  unknown: 'Unknown Error ',
} as const;

/** A scanned code that is not an address the local player can play. */
export class NotPlayableCodeError extends Error {
  constructor(readonly text: string) {
    super(`not a playable address: ${text}`);
    this.name = 'NotPlayableCodeError';
  }
}

/** The toast of a failed scan. */
export function scanErrorText(e: unknown, translate: (key: string) => string): string {
  if (e instanceof NotPlayableCodeError) return translate('wufadakaicierweima');
  if (e instanceof ScannerError) {
    if (e.code === 'PERMISSION_NOT_GRANTED') return SCAN_TEXTS.denied;
    if (e.code === 'CANCELLED') return SCAN_TEXTS.cancelled;
  }
  return SCAN_TEXTS.unknown + (e instanceof Error ? e.message : String(e));
}

/** The scanned text as a web address the player can open; anything else is refused. */
export function scannedAddress(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new NotPlayableCodeError(text);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new NotPlayableCodeError(text);
  return text;
}

export class SettingsController extends RecordObservable<SettingsState> {
  private open = true;
  private measuring = 0;

  constructor(private readonly env: SettingsEnv) {
    super({ cacheSizeText: '0', wifiAutoDownload: true });
  }

  init(): void {
    this.set({ wifiAutoDownload: this.env.getBool(WIFI_AUTO_DOWNLOAD_KEY, true) });
    void this.loadCacheSize();
  }

  dispose(): void {
    this.open = false;
  }

  /** The newest measurement wins; none lands after the page closed. */
  async loadCacheSize(): Promise<void> {
    const mine = ++this.measuring;
    const text = await this.env.cacheSize();
    if (this.open && mine === this.measuring) this.set({ cacheSizeText: text });
  }

  /** Deletes the folder's contents, then says whether all went and measures again. */
  async clearCache(): Promise<void> {
    const all = await this.env.clearCache();
    if (!this.open) return;
    this.env.toast(this.env.translate(all ? 'qingchuhuancunchenggong' : 'qingchuhuancunshibai'));
    await this.loadCacheSize();
  }

  onWifiSwitch(value: boolean): void {
    this.set({ wifiAutoDownload: value });
    void this.env.setBool(WIFI_AUTO_DOWNLOAD_KEY, value);
  }

  async scanCode(): Promise<void> {
    try {
      const text = await this.env.scanner.scanQrCode({
        title: 'QRcode scanner',
        flashlight: true,
        scanArea: 0.7,
      });
      if (text === '' || !this.open) return;
      this.env.playScanned(scannedAddress(text));
    } catch (e) {
      if (this.open) this.env.toast(scanErrorText(e, this.env.translate));
    }
  }

  checkUpdate(): Promise<void> {
    return this.env.checkUpdate();
  }
}
