/*
 * Shows rows of filter chips above a paged grid of posters, drawing what a
 * CategoryFilterController holds. A tapped chip goes to the controller as its row's key and the
 * option; the page keeps no selection of its own and redraws when the controller's state or its
 * list reports a change. The chips stay in place when the list is empty, so another choice can be
 * made.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { toAbsoluteUrl } from '../../app/helpers';
import { translate } from '../../app/lang';
import { PagedListView } from '../../app/pagedList';
import { VectorIcon } from '../../widgets/icons/VectorIcon';
import { PosterCard } from '../../widgets/PosterCard';
import { StatusView } from '../../widgets/StatusView';
import { VideoDetailEntry } from '../detail/VideoDetailEntry';
import {
  CategoryFilterController,
  filterRows,
  type FilterKey,
  type FilterValues,
} from './filter/filterController';
import type { FilterOption, FilterOptions } from './records/pageRecords';
import type { VodSummary } from './records/vodSummary';

/** The channel tab's second page: six rows of option chips over the matching videos. */
export function CategoryFilterPage() {
  // The initializer form makes one controller for the mounted page; a plain call in the body would
  // make a new one on each render.
  const [filter] = useState(() => new CategoryFilterController());
  const state = useSyncExternalStore(filter.subscribe, filter.getSnapshot);
  // The list is a store of its own, so it needs a second subscription: its items can change while
  // the chosen options stay the same.
  const list = useSyncExternalStore(filter.list.subscribe, filter.list.getSnapshot);

  // State keeps the controller after the cleanup has closed it. React's StrictMode runs an effect
  // twice in development, on that same instance, so reopen has to come before start.
  useEffect(() => {
    filter.reopen();
    filter.start();
    return () => filter.close();
  }, [filter]);

  return (
    <div
      className="category-filter-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PagedListView controller={filter.list} state={list} loadingText="jiazaizhong">
        <OptionsPanel
          options={state.options}
          values={state.values}
          onPick={(key, option) => void filter.onOptionPicked(key, option)}
        />
        {list.items.length === 0 ? (
          <div style={{ height: 500 }}>
            <StatusView
              onTap={() => {}}
              illustration={<VectorIcon name="NODATA" size={200} />}
              message={translate('zanwushuju')}
            />
          </div>
        ) : (
          <ResultGrid items={list.items} />
        )}
      </PagedListView>
    </div>
  );
}

function OptionsPanel({
  options,
  values,
  onPick,
}: {
  /**
   * While this is null the rows are still drawn, without chips, and their minimum height holds the
   * place.
   */
  options: FilterOptions | null;
  values: FilterValues;
  onPick: (key: FilterKey, option: FilterOption) => void;
}) {
  // A chip's key joins its index and id, so two options with the same id in one row don't clash.
  // The selected test is strict: an id of '1' isn't matched by the number 1.
  return (
    <div className="filter-options" style={{ background: '#fff' }}>
      <div style={{ height: 4 }} />
      {filterRows.map(({ group, key }) => (
        <div key={key}>
          <div
            className="filter-row"
            data-key={key}
            style={{
              display: 'flex',
              overflowX: 'auto',
              paddingLeft: 10,
              scrollbarWidth: 'none',
              minHeight: 26,
            }}
          >
            {(options?.[group]?.list ?? []).map((option, i) => (
              <FilterOptionChip
                key={`${i}-${option.id}`}
                text={option.name}
                selected={values[key] === option.id}
                onTap={() => onPick(key, option)}
              />
            ))}
          </div>
          <div style={{ height: 8 }} />
        </div>
      ))}
      <div style={{ height: 10, background: '#EEEEEE' }} />
      <div style={{ height: 8 }} />
    </div>
  );
}

/**
 * Without flex none and nowrap the chips would shrink or wrap to fit; with them a long row
 * overflows and scrolls sideways.
 */
function FilterOptionChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="filter-chip ion-activatable"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        marginRight: 4,
        padding: '4px 8px',
        borderRadius: 8,
        border: 'none',
        background: selected ? '#2196F3' : 'rgba(255, 255, 255, 0.12)',
        color: selected ? '#fff' : '#000',
        fontSize: 14,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** Rows of three, the last one filled up with empty cells. */
function ResultGrid({ items }: { items: readonly VodSummary[] }) {
  const rows: (VodSummary | null)[][] = [];
  // Seven items give i = 0, 3 and 6; the last row is item 6 and two nulls. A null still draws an
  // empty cell, which keeps a lone poster at a third of the width.
  for (let i = 0; i < items.length; i += 3) rows.push([0, 1, 2].map((j) => items[i + j] ?? null));
  return (
    <div className="filter-grid">
      {rows.map((row, r) => (
        <div key={r} className="filter-grid-row" style={{ display: 'flex', padding: '0 2px' }}>
          {row.map((vod, c) => (
            <div key={c} className="filter-grid-cell" style={{ flex: '1 1 0', minWidth: 0 }}>
              {vod && (
                <VideoDetailEntry
                  vod_id={vod.vod_id}
                  playFocus={{ row_id: 0, col_id: 0 }}
                  isPopRouter={false}
                >
                  <PosterCard
                    title={vod.vod_name ?? ''}
                    image={toAbsoluteUrl(vod.vod_pic ?? '')}
                    remarks={vod.vod_remarks ?? ''}
                    level={vod.vod_level ?? 0}
                    height={180}
                    width={0}
                  />
                </VideoDetailEntry>
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
