/*
 * Runs tables of inputs through the detail page's start, ad and number rules, with no player, page
 * context or demo server. The small builders make the source, history and skip records that
 * `detailStart` reads, and its rows give the expected focus, start in milliseconds and playable
 * flag. The ad test passes one counters object through successive `openAd` calls, so its two
 * checks depend on their order. The last tables fix where rounding and the upper limit fall.
 */
import { describe, expect, it } from 'vitest';
import { VodSource } from '../../../records/vodDetail';
import { danmakuSecond, detailStart, digitsOnly, openAd, readSkipSeconds, type AdCounters } from './setup';

/**
 * A count of 0 gives a source with an empty episode list, the case in which nothing can play.
 */
const source = (episodes: number) =>
  new VodSource(
    1,
    null,
    0,
    null,
    Array.from({ length: episodes }, (_, i) => `E${i + 1}$http://x/${i}`),
    1,
  );
/**
 * Progress and indexes are text, as they are stored, which lets the rows try values such as '-2'
 * and 'x'.
 */
const history = (curProgress: string, playSourceIndex: string, urlIndex: string) => ({
  playInfo: { curProgress, playSourceIndex, urlIndex },
});
const skip = (skipstart: string | null, skipend = '0') => ({ skipstart, skipend });

describe('where a detail page starts', () => {
  // A row holds its name, the episode count of each source, the card's focus, the history and the
  // skips, then the expected results. Skips are in seconds and progress in milliseconds: 90 s
  // becomes 90000 and beats 30000, but loses to 120000. An index too large is brought back into
  // range (column 9 of 5 gives 4), while a negative or unreadable one makes the start unplayable.
  it.each([
    ['a card opens its own focus', [5], { row_id: 0, col_id: 3 }, {}, {}, { row_id: 0, col_id: 3 }, 0, true],
    [
      'a history column past the end takes the last episode',
      [5],
      undefined,
      history('0', '0', '9'),
      {},
      { row_id: 0, col_id: 4 },
      0,
      true,
    ],
    [
      'a history source past the end takes the first source',
      [5, 3],
      undefined,
      history('0', '7', '1'),
      {},
      { row_id: 0, col_id: 1 },
      0,
      true,
    ],
    [
      'an intro skip of 90 s beats 30 s of history',
      [5],
      undefined,
      history('30000', '0', '1'),
      skip('90'),
      { row_id: 0, col_id: 1 },
      90000,
      true,
    ],
    [
      'history of 120 s beats an intro skip of 90 s',
      [5],
      undefined,
      history('120000', '0', '1'),
      skip('90'),
      { row_id: 0, col_id: 1 },
      120000,
      true,
    ],
    [
      'a skip stored without seconds counts as 0',
      [5],
      undefined,
      history('30000', '0', '1'),
      skip(null),
      { row_id: 0, col_id: 1 },
      30000,
      true,
    ],
    ['an empty episode list plays nothing', [0], undefined, {}, {}, { row_id: 0, col_id: 0 }, 0, false],
    [
      'a negative history index plays nothing',
      [5],
      undefined,
      history('0', '0', '-2'),
      {},
      { row_id: 0, col_id: 0 },
      0,
      false,
    ],
    [
      'a history index that is no number plays nothing',
      [5],
      undefined,
      history('0', 'x', '1'),
      {},
      { row_id: 0, col_id: 0 },
      0,
      false,
    ],
  ] as const)('%s', (_name, counts, route, hist, sk, focus, start, playable) => {
    // `map` also passes the index, which `source` ignores because it takes one parameter.
    const s = detailStart(counts.map(source), route, hist, sk);
    expect([s.focus, s.startPosition, s.playable]).toEqual([focus, start, playable]);
  });
});

describe('the ad on opening', () => {
  it('shows the full-screen ad on opens 1, 6 and 11 at rate 5, at most 5 times', () => {
    const counters: AdCounters = { opens: 0, shown: 0 };
    const ads = {
      fullScreenVideoOpen: true,
      fullScreenVideoId: 'fs',
      fullScreenVideoRate: 5,
      fullScreenVideoMax: 5,
    };
    // An open with an ad becomes its number, counted from 1, and one without becomes 0, which the
    // filter drops.
    const shown = Array.from({ length: 11 }, (_, i) => (openAd(ads, counters) ? i + 1 : 0)).filter(Boolean);
    expect(shown).toEqual([1, 6, 11]);
    // The counters carry on from open 12. Rate 5 would give opens 16, 21, 26 and 31, but three ads
    // have been shown and the maximum is 5, so two remain.
    expect(Array.from({ length: 20 }, () => openAd(ads, counters)).filter(Boolean)).toHaveLength(2);
  });

  it.each([
    [
      'the reward ad when only it is on',
      { showRewardVideoAd: true, showRewardVideoAdId: 'rw' },
      { kind: 'reward', id: 'rw' },
    ],
    ['no ad at rate 0', { fullScreenVideoOpen: true, fullScreenVideoRate: 0 }, null],
    ['no ad when both are off', { fullScreenVideoOpen: false }, null],
  ])('gives %s', (_name, ads, ad) => {
    // New counters for each row make it a first open, when a full-screen ad at a working rate
    // would be due.
    expect(openAd(ads, { opens: 0, shown: 0 })).toEqual(ad);
  });
});

describe('small number rules', () => {
  // Milliseconds round to the nearest second and the half goes up: 12.499 s gives 12, 12.5 s gives
  // 13.
  it.each([
    [12499, 12],
    [12500, 13],
    [0, 0],
  ])('a danmaku at %i ms goes at second %i', (ms, second) => {
    expect(danmakuSecond(ms)).toBe(second);
  });

  // Non-digits go first and the value is judged after that, with 300 still allowed. Leading zeros
  // do not count, so '000300' passes at six characters, and the minus in '12a-3' is dropped rather
  // than read as a sign.
  it.each([
    ['', { error: 'empty' }],
    ['300', { seconds: 300 }],
    ['301', { error: 'tooLarge' }],
    ['0001000', { error: 'tooLarge' }],
    ['000300', { seconds: 300 }],
    ['99999999999999999999999', { error: 'tooLarge' }],
    ['12a-3', { seconds: 123 }],
  ])('the seconds dialog reads "%s"', (text, result) => {
    expect(readSkipSeconds(text)).toEqual(result);
  });

  it('drops everything but digits from typed seconds', () => {
    // The decimal point goes too, so '3.5' adds 35 and is not rounded.
    expect(digitsOnly('12a-3.5')).toBe('1235');
  });
});
