/*
 * Draws the filter chips and the matching videos from one controller, which holds both the picked
 * values and the paged list. A chip tap goes to the controller, which changes the value and
 * reloads; the page itself keeps no filter state and redraws from the two snapshots it subscribes
 * to. The chips sit inside the paged list view, so they stay on the page when the result is empty.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { PagedListView } from '../../../widgets/pagedList/PagedListView';
import { PosterRows } from '../../../widgets/PosterGrid';
import { size } from '../../../app/theme';
import { EmptyView } from '../../../widgets/EmptyView';
import { CategoryFilterController, filterRows, type FilterKey, type FilterValues } from './filterController';
import type { FilterOption, FilterOptions } from '../../../records/pageRecords';
import type { VodSummary } from '../../../records/vodSummary';
import './CategoryFilterPage.css';

/** The channel tab's second page: six rows of option chips over the matching videos. */
export function CategoryFilterPage() {
  // The initializer form makes one controller per mounted page; a plain argument would construct a
  // new one on each render.
  const [filter] = useState(() => new CategoryFilterController());
  const state = useSyncExternalStore(filter.subscribe, filter.getSnapshot);
  const list = useSyncExternalStore(filter.list.subscribe, filter.list.getSnapshot);

  useEffect(() => {
    // Cleanup closes the controller, and a closed one drops state changes. Should React run this
    // effect again on the same instance, as StrictMode does, reopen has to come first; start then
    // returns early, because it asks the server only once.
    filter.reopen();
    filter.start();
    return () => filter.close();
  }, [filter]);

  return (
    <div className="category-filter-page">
      <PagedListView controller={filter.list} state={list} loadingText="jiazaizhong">
        <OptionsPanel
          options={state.options}
          values={state.values}
          onPick={(key, option) => void filter.onOptionPicked(key, option)}
        />
        {list.items.length === 0 ? (
          <EmptyView message="zanwushuju" box={{ height: size.noDataHeight }} />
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
   * Null until the options answer arrives; the six rows are drawn meanwhile, without chips.
   */
  options: FilterOptions | null;
  values: FilterValues;
  /**
   * Receives the query key the row sets, not its option group: a chip from the 'type' group
   * arrives with key 'class'.
   */
  onPick: (key: FilterKey, option: FilterOption) => void;
}) {
  return (
    <div className="filter-options">
      {filterRows.map(({ group, key }) => (
        <div key={key} className="filter-row" data-key={key}>
          {(options?.[group]?.list ?? []).map((option, i) => (
            <FilterOptionChip
              key={`${i}-${option.id}`}
              text={option.name}
              selected={values[key] === option.id}
              onTap={() => onPick(key, option)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Holds no state of its own: `selected` comes from comparing the row's value with the option's id,
 * so a value put back after a failed reload also moves the highlight back.
 */
function FilterOptionChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="filter-chip ion-activatable" aria-pressed={selected} onClick={onTap}>
      {text}
    </button>
  );
}

/** Rows of three, the last one filled up with empty cells. */
function ResultGrid({ items }: { items: readonly VodSummary[] }) {
  return (
    <div className="filter-grid">
      <PosterRows items={items} classPrefix="filter-grid" />
    </div>
  );
}
