/*
 * Renders the stored list page with each of the two real readers over a fixed list, and checks
 * that rows, count and empty view agree on what can be shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { StoreEntry } from '../../../app/stores';
import { readFavorites, readHistoryItems } from './listEntries';
import { StoredListPage } from './StoredListPage';

// The text query searches the whole document body, so an empty view left over from one case would
// be found in the next.
afterEach(cleanup);

/**
 * The same array must come back on every call: `useSyncExternalStore` compares snapshots by
 * identity, and a fresh array each time would make it render without end.
 */
const fixed = (entries: StoreEntry[]) => ({ subscribe: () => () => {}, getSnapshot: () => entries });

const favourite = { vod_id: '7', vod_name: 'A', vod_level: 0 };
const watched = { vodInfo: favourite, playInfo: null };
// Entries that are stored but cannot be shown: no video id, or no video at all.
const noId = { vod_id: '', vod_name: 'B', vod_level: 0 };

describe('stored list page', () => {
  // The first history case stores three entries but shows 1, as one has an empty id and one has no
  // video.
  it.each([
    ['favourites', readFavorites, [favourite, noId], 1],
    ['favourites', readFavorites, [noId], 0],
    ['history', readHistoryItems, [watched, { vodInfo: noId }, {}], 1],
    ['history', readHistoryItems, [{ vodInfo: noId }], 0],
  ])('%s: the count and the empty view follow the rows shown (%#)', (_name, read, entries, shown) => {
    const view = render(
      <StoredListPage<unknown>
        page="p"
        titleKey="t"
        countKey="c"
        list={fixed(entries as StoreEntry[])}
        clearAll={() => {}}
        read={read as (e: readonly StoreEntry[]) => readonly unknown[]}
        rows={(items) => items.map((_, i) => <div key={i} className="row" />)}
      />,
    );
    const c = view.container;
    expect(c.querySelectorAll('.row')).toHaveLength(shown);
    expect(c.querySelector('.list-count-number')!.textContent).toBe(String(shown));
    expect(view.queryAllByText('zanwuneirong').length > 0).toBe(shown === 0);
  });
});
