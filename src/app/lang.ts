/** The language table: text key to screen text. Empty until `loadLanguage` fills it. */
export let langMap: Record<string, unknown> = {};

export function setLangMap(map: Record<string, unknown>): void {
  langMap = map;
}

/** Screen text of a key: the key itself when the table lacks it, "" for a null value. */
export function translate(key: string): string {
  if (!Object.prototype.hasOwnProperty.call(langMap, key)) return key;
  const value = langMap[key];
  if (value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`language entry "${key}" is not a text`);
  return value;
}
