import { Prefs } from '../../../app/prefs';

export const SEARCH_HISTORY_KEY = 'searchstore';
export const SEARCH_HISTORY_LIMIT = 15;

/** The recent searches kept on the device, newest first; anything unreadable counts as none. */
export function loadSearchHistory(): string[] {
  let stored: unknown = null;
  try {
    stored = Prefs.getJson(SEARCH_HISTORY_KEY);
  } catch {
    stored = null;
  }
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
}

/** The history after a search for `text`: it goes first, an older equal entry goes, at most 15 stay. */
export function withSearch(history: readonly string[], text: string): string[] {
  if (text === '') return [...history];
  const known = history.includes(text);
  let list = [...history];
  if (list.length >= SEARCH_HISTORY_LIMIT && !known) list.pop();
  if (known) list = list.filter((t) => t !== text);
  return [text, ...list];
}

export function saveSearchHistory(history: readonly string[]): Promise<boolean> {
  return Prefs.setJson(SEARCH_HISTORY_KEY, history);
}
