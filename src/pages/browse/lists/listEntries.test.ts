/*
 * Checks how stored history and favourites become row texts, play positions and lists, above all
 * for values that are malformed or missing.
 */
import { describe, expect, it } from 'vitest';
import { HistoryPlayInfo } from '../../../records/historyEntry';
import { historyPlayFocus, readFavorites, readHistoryItems, watchedText } from './listEntries';

const info = (fields: Partial<Record<'percent' | 'source' | 'playSourceIndex' | 'urlIndex', string>>) =>
  new HistoryPlayInfo(fields);

describe('history row', () => {
  // 0.123456 times 100 is 12.3456, rounded to 12.35. "null" becomes NaN and falls back to 0, while
  // the empty text needs its own check because `Number('')` is 0, a finite number.
  it.each([
    ['0', '0.00%|EP1'],
    ['0.5', '50.00%|EP1'],
    ['1', '100.00%|EP1'],
    ['0.123456', '12.35%|EP1'],
    ['null', '0.00%|EP1'],
    ['', '0.00%|EP1'],
  ])('percent %j reads %j', (percent, text) => {
    expect(watchedText(info({ percent, source: 'EP1' }))).toBe(text);
  });

  // "2.5" gives 0, not 2: the text must be an integer as a whole before `parseInt` sees it.
  it.each([
    [
      { playSourceIndex: '1', urlIndex: '3' },
      { row_id: 1, col_id: 3 },
    ],
    [
      { playSourceIndex: 'null', urlIndex: '2.5' },
      { row_id: 0, col_id: 0 },
    ],
  ])('opens at the remembered source and episode: %j', (fields, focus) => {
    expect(historyPlayFocus(info(fields))).toEqual(focus);
  });

  // The favourite with id 6 has an id but an unreadable level, so the whole entry is dropped.
  it('leaves out stored entries it cannot read instead of failing', () => {
    const vod = { vod_id: '5', vod_name: 'A', vod_level: 0 };
    const items = readHistoryItems([{ playInfo: {}, vodInfo: vod }, { vodInfo: 'broken' }, { playInfo: {} }]);
    expect(items.map((i) => i.vodId)).toEqual(['5']);
    expect(readFavorites([vod, { vod_id: '6', vod_level: 'x' }, {}]).map((v) => v.vod_id)).toEqual(['5']);
  });
});
