import { Observable } from '../../../app/observable';
import { translate } from '../../../app/lang';
import { CastDeviceController, SsdpDiscovery, type CastDeviceRegistry } from '../../../dlna';
import { knownCastDevices } from './knownCastDevices';

/** What casting needs of the detail page. */
export interface CastHost {
  /** The address and title of the episode the page plays. */
  playUrl(): string;
  playTitle(): string;
  /** The local player; neither is waited for. */
  pausePlayer(): void;
  playPlayer(): void;
  /** Shows or hides the player's casting panel with the device's name, connecting or casting. */
  setCasting(isCasting: boolean, deviceName?: string, connecting?: boolean): void;
  isCasting(): boolean;
  /** Keeps the local player paused behind the casting panel. */
  setHeldPaused(held: boolean): void;
  toast(text: string): void;
}

export type DiscoveryState = 'idle' | 'starting' | 'started' | 'failed';

export interface CastSheetState {
  /** The device sheet is wanted open. */
  sheetOpen: boolean;
  /** The devices the sheet lists: renderers only, in the order first found. */
  devices: readonly CastDeviceController[];
  discovery: DiscoveryState;
}

/** A renderer, or a device that offers an AVTransport service. */
export function isListedDevice(c: CastDeviceController): boolean {
  const type = c.device.deviceType.toLowerCase();
  return type.includes('mediarenderer') || type.includes('avtransport');
}

/** Whether two controllers drive the same AVTransport endpoint. */
export function sameRenderer(a: CastDeviceController, b: CastDeviceController): boolean {
  if (a === b) return true;
  try {
    return a.controlUrl('AVTransport') === b.controlUrl('AVTransport');
  } catch {
    return a.device.URLBase === b.device.URLBase;
  }
}

/**
 * Casting for one detail page: discovery started at the first cast request, the device sheet's
 * state, the renderer cast to, and the re-send of each newly prepared episode.
 */
export class CastSession extends Observable<CastSheetState> {
  readonly ssdp: SsdpDiscovery;
  discoveryStarted = false;
  castRegistry: CastDeviceRegistry | null = null;
  /** URLBase → controller; entries are set, never removed. */
  readonly castDevices = new Map<string, CastDeviceController>();
  castController: CastDeviceController | null = null;
  /** The renderer of the latest tap, while casting; each tap and "closedlna" is a new attempt. */
  private castTarget: CastDeviceController | null = null;
  private castAttempt = 0;
  private unlisten: () => void = () => {};
  private disposed = false;

  constructor(
    private readonly host: CastHost,
    ssdp?: SsdpDiscovery,
  ) {
    super({ sheetOpen: false, devices: [], discovery: 'idle' });
    this.ssdp = ssdp ?? new SsdpDiscovery();
  }

  /** The player's cast button: the sheet opens at once while discovery starts behind it. */
  onCastButton(): void {
    void this.startCastDiscovery();
    this.showCastDevices();
  }

  async startCastDiscovery(): Promise<void> {
    if (!this.discoveryStarted) {
      this.discoveryStarted = true;
      await this.beginDiscovery();
    }
    await this.refreshCastDevices();
  }

  /** The failed view's retry: discovery starts again. */
  async retryDiscovery(): Promise<void> {
    if (this.disposed || this.getSnapshot().discovery === 'starting') return;
    await this.beginDiscovery();
    await this.refreshCastDevices();
  }

  /** Copies the registry into the run's known devices and those into this page's list. */
  async refreshCastDevices(): Promise<void> {
    if (!this.castRegistry || this.disposed) {
      this.copyKnown();
      return;
    }
    for (const [k, v] of this.castRegistry.devices) knownCastDevices.set(k, v);
    this.copyKnown();
  }

  showCastDevices(): void {
    this.copyKnown();
    this.update({ sheetOpen: true });
  }

  /** The sheet went away (its close button, a swipe, the back button, or a cast that ended). */
  sheetClosed(): void {
    if (this.getSnapshot().sheetOpen) this.update({ sheetOpen: false });
  }

  /** A tap on a device row. */
  async castToDevice(controller: CastDeviceController): Promise<void> {
    const host = this.host;
    const attempt = ++this.castAttempt;
    this.castTarget = controller;
    const name = controller.device.friendlyName;
    host.pausePlayer();
    // The panel says it is connecting until the renderer has taken the address and Play.
    host.setCasting(true, name, true);
    let uriTaken = false;
    try {
      const previous = this.castController;
      if (previous) {
        const stopped = previous.stop().then(
          () => {},
          () => {},
        );
        // The renderer cast to again must have stopped before it gets the address, or it may take
        // Stop, SetAVTransportURI and Play in another order. Another renderer stops alongside.
        if (sameRenderer(previous, controller)) await stopped;
      }
      await controller.setTransportUri(host.playUrl(), host.playTitle());
      uriTaken = true;
      await controller.playAfterUri();
      if (this.disposed) return;
      if (attempt === this.castAttempt) {
        this.castController = controller;
        host.setCasting(true, name, false);
      } else if (!this.isCastTarget(controller)) {
        // Casting ended, or another renderer was chosen, while this one connected.
        void controller.stop().catch(() => {});
      }
    } catch {
      if (this.disposed) return;
      const current = attempt === this.castAttempt;
      // A renderer that took the address is not left playing unseen, unless a newer tap casts to it.
      if (uriTaken && (current || !this.isCastTarget(controller))) void controller.stop().catch(() => {});
      // A cast that a newer tap or "closedlna" replaced ends nothing of what followed it.
      if (current) this.castFailed();
    }
    // The sheet is closed by its own handle; when the user closed it already, nothing happens.
    this.sheetClosed();
  }

  private isCastTarget(controller: CastDeviceController): boolean {
    return this.host.isCasting() && !!this.castTarget && sameRenderer(this.castTarget, controller);
  }

  /** "closedlna", after the page left the casting state: the renderer is told to stop. */
  closeCast(): void {
    this.castAttempt++;
    this.castTarget = null;
    if (this.castController) void this.castController.stop().catch(() => {});
    this.castController = null;
  }

  /**
   * Each "onprepared" while casting sends the new episode on. Answers whether the renderer took
   * it; when it did not, casting has ended and the local player plays.
   */
  async onPrepared(): Promise<boolean> {
    const controller = this.castController;
    if (!this.host.isCasting() || !controller) return false;
    let uriTaken = false;
    try {
      await controller.setTransportUri(this.host.playUrl(), this.host.playTitle());
      uriTaken = true;
      // Casting ended or moved to another renderer meanwhile: that one got the episode itself.
      if (this.castController !== controller) return !this.disposed && this.host.isCasting();
      await controller.playAfterUri();
      return !this.disposed;
    } catch {
      if (this.disposed || this.castController !== controller) return false;
      // The renderer may play the new address all the same; it is not left playing unseen.
      if (uriTaken) void controller.stop().catch(() => {});
      this.castFailed();
      return false;
    }
  }

  /** The page closes: discovery stops; a renderer that plays goes on playing. */
  dispose(): void {
    this.disposed = true;
    this.unlisten();
    this.ssdp.stop();
  }

  private castFailed(): void {
    this.host.setCasting(false);
    this.castController = null;
    this.castTarget = null;
    this.host.setHeldPaused(false);
    this.host.playPlayer();
    this.host.toast(translate('toupingshibai'));
  }

  private async beginDiscovery(): Promise<void> {
    this.update({ discovery: 'starting' });
    this.unlisten();
    try {
      const registry = await this.ssdp.start();
      if (this.disposed) return;
      this.castRegistry = registry;
      this.unlisten = registry.subscribe((devices) => {
        for (const [k, v] of devices) knownCastDevices.set(k, v);
        this.copyKnown();
      });
      this.update({ discovery: 'started' });
    } catch (e) {
      if (this.disposed) return;
      console.warn('cast discovery failed to start', e);
      this.update({ discovery: 'failed' });
    }
  }

  private copyKnown(): void {
    if (this.disposed) return;
    for (const [k, v] of knownCastDevices) this.castDevices.set(k, v);
    const devices = [...this.castDevices.values()].filter(isListedDevice);
    const now = this.getSnapshot().devices;
    if (devices.length !== now.length || devices.some((d, i) => d !== now[i])) this.update({ devices });
  }

  private update(patch: Partial<CastSheetState>): void {
    this.setSnapshot({ ...this.getSnapshot(), ...patch });
  }
}
