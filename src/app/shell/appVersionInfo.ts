// The version document at the configuration's `app_version_url`. Every key may be absent; a value
// of another kind makes the whole document unreadable.
import {
  asJsonObject,
  kindOf,
  RecordReadError,
  strictText,
  valueAt,
  type JsonObject,
} from '../../records/read';

export class AppVersionInfo {
  constructor(
    readonly android_version: string | null,
    readonly ios_version: string | null,
    /** The store id on iOS. */
    readonly AppId: string | null,
    /** True: the update can be neither ignored nor closed. */
    readonly force: boolean | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly android_url: string | null,
    /** Opened on iOS when `AppId` is empty. */
    readonly ios_url: string | null,
  ) {}

  static fromJson(value: unknown): AppVersionInfo {
    const json = asJsonObject(value);
    return new AppVersionInfo(
      strictText(json, 'android_version'),
      strictText(json, 'ios_version'),
      strictText(json, 'AppId'),
      strictBool(json, 'force'),
      strictText(json, 'title'),
      strictText(json, 'content'),
      strictText(json, 'android_url'),
      strictText(json, 'ios_url'),
    );
  }
}

function strictBool(json: JsonObject, key: string): boolean | null {
  const value = valueAt(json, key);
  const kind = kindOf(value);
  if (kind === 'absent') return null;
  if (kind !== 'bool') throw new RecordReadError(key, `expected a truth value, got ${kind}`);
  return value as boolean;
}
