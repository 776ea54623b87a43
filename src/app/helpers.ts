import { browser } from '../platform/browser';
import { packageinfo } from '../platform/packageinfo';
import type { PackageInfo } from '../platform/packageinfo';
import type { LiveChannelGroup } from '../records/pageRecords';
import type { VodTypeList } from '../records/vodTypes';
import { configState } from './config';
import { find } from './locator';
import { StartupDataStore, type NoticeMessage } from './shell/startupData';

/** Relative server paths are shown from the server address; "http…" addresses stay as they are. */
export function toAbsoluteUrl(address: string): string {
  if (address.startsWith('http')) return address;
  // Without a configuration there is no server to prepend; the path is all we have.
  return (configState().serverIp ?? '') + address;
}

const fallbackTypeNames = ['', 'dianying', 'lianxuju', 'dongman', 'zongyi'];

/** The type's name (or, before the types are loaded, a language key) for a type id. */
export function vodTypeName(id: string): string {
  const list = find(VodTypes).list;
  if (list === null) {
    if (!/^\d+$/.test(id.trim())) return '';
    return fallbackTypeNames[Number(id.trim())] ?? '';
  }
  for (const type of list.type_list ?? []) {
    if (String(type.type_id) === id) return type.type_name ?? '';
  }
  return '';
}

/** Opens the address outside the app when the platform can; otherwise does nothing. */
export async function openExternalUrl(address: string): Promise<void> {
  if (await browser.canOpenUrl(address)) await browser.openUrl(address);
}

/** Danmaku colours (ARGB) indexed by a comment's colour number. */
export const danmakuColors: readonly number[] = Object.freeze([
  0xfff44336, 0xff2196f3, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff4caf50, 0xff00bcd4, 0xff795548, 0xffcddc39,
  0xffffeb3b, 0xffff9800, 0xff9e9e9e, 0xff000000, 0xffffffff,
]);

/** The start-up notices; a new empty list before the start-up reply (or when it has none). */
export function startupNotices(): NoticeMessage[] {
  return [...(find(StartupDataStore).getSnapshot()?.message_list?.list ?? [])];
}

const overlaySelector = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker';

interface Dismissable extends Element {
  dismiss(): Promise<boolean>;
}

/** Closes the dialog or sheet that `element` sits in, through the overlay's own handle. */
export function closeDialog(element: Element | null | undefined): void {
  const overlay = element?.closest(overlaySelector) as Dismissable | null | undefined;
  void overlay?.dismiss?.();
}

/** The catalogue's types with the appended live type; none until the home page loaded them. */
export class VodTypes {
  /** Only the home page's type loading writes it. */
  list: VodTypeList | null = null;
}

/** Live channel groups; filled and read by the live channel page. */
export class LiveChannelList {
  groups: LiveChannelGroup[] = [];
}

const noPackageInfo: Readonly<PackageInfo> = Object.freeze({ version: '', buildNumber: '', packageName: '' });

/** The app's package information; empty texts until `loadPackageInfo` ran. */
export class AppPackage {
  info: Readonly<PackageInfo> = noPackageInfo;
}

/** Fills the registered `AppPackage`; any failure leaves the empty texts. Always true. */
export async function loadPackageInfo(): Promise<boolean> {
  try {
    const info = await packageinfo.getInfo();
    find(AppPackage).info = Object.freeze({
      version: String(info.version ?? ''),
      buildNumber: String(info.buildNumber ?? ''),
      packageName: String(info.packageName ?? ''),
    });
  } catch {
    // optional: start-up goes on with empty texts
  }
  return true;
}

/** Resolves in a later task: long start-up work split there lets the page answer in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
