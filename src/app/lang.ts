import { assetUrl } from './assetUrl';
import { findOrRegister } from './locator';

/** The language table: text key to screen text. Empty until `loadLanguage` fills it. */
export class LanguageTable {
  map: Record<string, unknown> = {};
}

// The widget gallery draws views without a start-up: a look-up may come first.
const table = () => findOrRegister(LanguageTable, () => new LanguageTable());

/** The table in force. */
export function langMap(): Record<string, unknown> {
  return table().map;
}

export function setLangMap(map: Record<string, unknown>): void {
  table().map = map;
}

/** Screen text of a key: the key itself when the table lacks it, "" for a null value. */
export function translate(key: string): string {
  const langMap = table().map;
  if (!Object.prototype.hasOwnProperty.call(langMap, key)) return key;
  const value = langMap[key];
  if (value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`language entry "${key}" is not a text`);
  return value;
}

/** Where the table ships; `base` is the app's own base address. */
export function languageAssetUrl(base: string = import.meta.env.BASE_URL): string {
  return assetUrl('assets/lang.json', base);
}

/** Fills `langMap` from the shipped table; any failure leaves it empty, so texts show as keys. */
export async function loadLanguage(url: string = languageAssetUrl()): Promise<void> {
  try {
    const res = await fetch(url);
    if (!res.ok) return;
    const table: unknown = JSON.parse(await res.text());
    if (typeof table === 'object' && table !== null && !Array.isArray(table)) {
      setLangMap(table as Record<string, unknown>);
    }
  } catch {
    // missing or broken table: keys stand in for texts
  }
}
