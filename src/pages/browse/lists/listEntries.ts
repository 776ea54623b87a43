// Reading the stored history and favourites for display, and the texts and play focus of a row.
import type { StoreEntry } from '../../../app/stores';
import type { PlayFocus } from '../../../app/videoOpener';
import { HistoryEntry, type HistoryPlayInfo } from '../../../records/historyEntry';
import type { JsonObject } from '../../../records/read';
import { VodSummary } from '../../../records/vodSummary';

/** A stored history entry with its video, as the views show it. */
export interface HistoryItem {
  entry: HistoryEntry;
  vod: VodSummary;
  /** The cell's key and the video to open. */
  vodId: string;
}

/** The entries that can be read; one a view cannot read is left out rather than breaking the list. */
export function readHistoryItems(list: readonly StoreEntry[]): HistoryItem[] {
  const items: HistoryItem[] = [];
  for (const map of list) {
    try {
      const entry = HistoryEntry.fromJson(map as JsonObject);
      const vod = entry.vodInfo;
      if (vod?.vod_id) items.push({ entry, vod, vodId: vod.vod_id });
    } catch {
      // skipped: a damaged entry
    }
  }
  return items;
}

export function readFavorites(list: readonly StoreEntry[]): VodSummary[] {
  const items: VodSummary[] = [];
  for (const map of list) {
    try {
      const vod = VodSummary.fromJson(map as JsonObject);
      if (vod.vod_id) items.push(vod);
    } catch {
      // skipped: a damaged entry
    }
  }
  return items;
}

function integerText(text: string | null | undefined): number {
  return text !== null && text !== undefined && /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The source and episode an entry remembers; anything that is no integer counts as 0. */
export function historyPlayFocus(playInfo: HistoryPlayInfo | null): PlayFocus {
  return { row_id: integerText(playInfo?.playSourceIndex), col_id: integerText(playInfo?.urlIndex) };
}

/** The watched part with two decimals, "%|" and the episode: "50.00%|第1集". A percent that is no number shows 0.00. */
export function watchedText(playInfo: HistoryPlayInfo | null): string {
  const fraction = Number(playInfo?.percent ?? NaN);
  const percent = Number.isFinite(fraction) && playInfo?.percent?.trim() !== '' ? fraction * 100 : 0;
  return `${percent.toFixed(2)}%|${playInfo?.source ?? ''}`;
}
