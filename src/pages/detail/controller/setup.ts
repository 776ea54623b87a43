// The pure parts of opening a detail page: where to start, whether an ad shows, and the small
// number rules the page's inputs use.
import type { AdCounters } from '../../../app/ads/adRunState';
import type { AdsConfig } from '../../../app/config';
import type { StoreEntry } from '../../../app/stores';
import type { PlayFocus } from '../../../app/videoOpener';
import type { VodSource } from '../../../records/vodDetail';

export interface DetailStart {
  focus: PlayFocus;
  /** Milliseconds to seek to at the first "onprepared". */
  startPosition: number;
  /** The stored position alone, before the intro skip raised it. */
  resumePosition: number;
  skipStartSeconds: number;
  skipEndSeconds: number;
  /** False when the focus names nothing playable: the page toasts and plays nothing. */
  playable: boolean;
}

/** A stored whole number; anything else (absent, null, signs, letters) counts as 0. */
export function storedInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : 0;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return 0;
  return Number(value.trim());
}

/** A stored index: -1 for anything that is not a whole number of zero or more. */
function storedIndex(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : -1;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return -1;
  return Number(value.trim());
}

/**
 * Where the page starts: a history entry of the video overrides the card's focus; a source past
 * the end becomes the first, an episode past the end the last; the intro skip raises the start.
 */
export function detailStart(
  sources: readonly VodSource[],
  routeFocus: PlayFocus | undefined,
  history: StoreEntry,
  skip: StoreEntry,
): DetailStart {
  let row = routeFocus?.row_id ?? 0;
  let col = routeFocus?.col_id ?? 0;
  let startPosition = 0;
  const playInfo = history.playInfo as Record<string, unknown> | undefined;
  if (playInfo && typeof playInfo === 'object') {
    startPosition = storedInteger(playInfo.curProgress);
    row = storedIndex(playInfo.playSourceIndex);
    col = storedIndex(playInfo.urlIndex);
  }
  const skipStartSeconds = storedInteger(skip.skipstart ?? '0');
  const skipEndSeconds = storedInteger(skip.skipend ?? '0');
  let playable = Number.isInteger(row) && Number.isInteger(col) && row >= 0 && col >= 0;
  if (row >= sources.length) row = 0;
  // A source without episodes gives way to the first one that has some.
  if (playable && (sources[row]?.list.length ?? 0) === 0) {
    const first = sources.findIndex((s) => s.list.length > 0);
    if (first >= 0) row = first;
  }
  const count = sources[Math.max(0, row)]?.list.length ?? 0;
  if (count === 0) playable = false;
  if (col >= count) col = count - 1;
  if (!playable) {
    row = Math.max(0, Math.min(row, sources.length - 1));
    col = 0;
  }
  return {
    focus: { row_id: row, col_id: col },
    startPosition: Math.max(startPosition, skipStartSeconds * 1000),
    resumePosition: startPosition,
    skipStartSeconds,
    skipEndSeconds,
    playable,
  };
}

/** A resume point this close to the end starts the episode again. */
export const FINISHED_MARGIN_MS = 5000;

/** The intro skip in force for an episode of `durationMs` (0 = unknown): one that reaches the end is none. */
export function introSkipMs(skipStartSeconds: number, durationMs: number): number {
  const ms = skipStartSeconds * 1000;
  return durationMs > 0 && ms >= durationMs ? 0 : ms;
}

/**
 * Where an episode of `durationMs` starts once it is prepared: the resume point, unless it lies in
 * the last seconds (a finished episode starts again), raised to the intro skip in force.
 */
export function playStart(resumeMs: number, skipStartSeconds: number, durationMs: number): number {
  const resume = durationMs > 0 && resumeMs >= durationMs - FINISHED_MARGIN_MS ? 0 : resumeMs;
  return Math.max(resume, introSkipMs(skipStartSeconds, durationMs));
}

/** Whether the outro skip applies: it must leave something to play after the intro skip. */
export function outroSkipApplies(
  durationMs: number,
  skipStartSeconds: number,
  skipEndSeconds: number,
): boolean {
  const endMs = skipEndSeconds * 1000;
  return endMs > 0 && durationMs - endMs > introSkipMs(skipStartSeconds, durationMs);
}

export type { AdCounters };

export type OpenAd = { kind: 'fullScreen' | 'reward'; id: string } | null;

/**
 * The ad of one open: the full-screen ad when it is on and the gate passes, else the reward ad on
 * the same gate. The gate passes on every rate-th open while fewer than the maximum were shown.
 * Counts the open (and the ad) in `counters`.
 */
export function openAd(ads: AdsConfig | null | undefined, counters: AdCounters): OpenAd {
  let ad: OpenAd = null;
  if (ads) {
    const rate = ads.fullScreenVideoRate ?? 5;
    const max = ads.fullScreenVideoMax ?? 5;
    const gate = rate > 0 && counters.opens % rate === 0 && counters.shown < max;
    if (ads.fullScreenVideoOpen && gate) ad = { kind: 'fullScreen', id: ads.fullScreenVideoId ?? '' };
    else if (ads.showRewardVideoAd && gate) ad = { kind: 'reward', id: ads.showRewardVideoAdId ?? '' };
    if (ad) counters.shown += 1;
  }
  counters.opens += 1;
  return ad;
}

/** A danmaku's second: milliseconds / 1000 rounded, halves up. */
export function danmakuSecond(positionMs: number): number {
  return Math.round(Math.max(0, positionMs) / 1000);
}

export const SKIP_LIMIT_SECONDS = 300;

/** Keeps only the digits of typed text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Checks the seconds dialog's text: "empty", "tooLarge" (301 or more, however many digits),
 * or the number. Long digit strings are compared as text, never through a float.
 */
export function readSkipSeconds(text: string): { error: 'empty' | 'tooLarge' } | { seconds: number } {
  const digits = digitsOnly(text);
  if (digits === '') return { error: 'empty' };
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  if (trimmed.length > 3 || Number(trimmed) > SKIP_LIMIT_SECONDS) return { error: 'tooLarge' };
  return { seconds: Number(trimmed) };
}
