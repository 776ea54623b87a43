/*
 * Draws the search page from two snapshots: the controller's own, with the field, suggestions and
 * history, and that of its result list. Typing, submitting and tapping a word call the controller,
 * and what they change comes back through the snapshots. Below the bar stands either the
 * suggestion list or the paged list, which swaps its rows for the start, empty or failed view
 * according to its status.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type FormEvent } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { translate } from '../../../app/lang';
import { ListStatus } from '../../../app/pagedList';
import { PagedListView } from '../../../widgets/pagedList/PagedListView';
import { argbColor } from '../../../app/theme';
import { FailedView } from '../../../widgets/FailedView';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { RoundIconButton } from '../../../widgets/RoundIconButton';
import { EmptyView } from '../../../widgets/EmptyView';
import type { VodSummary } from '../../../records/vodSummary';
import { VodInfo } from '../VodInfo';
import { SearchController } from './searchController';
import { SearchInitialView } from './SearchInitialView';
import { SuggestionList } from './SuggestionList';
import './search.css';

/** The catalogue search: recent searches, hot words, outside suggestions and paged results. */
export function SearchView() {
  // The initializer form creates the controller for this mount and keeps it. A new `key` from the
  // parent mounts the view afresh, and so starts with an empty query.
  const [search] = useState(() => new SearchController());
  const state = useSyncExternalStore(search.subscribe, search.getSnapshot);
  // The list is observed separately, because loading a further page changes its snapshot without
  // touching the controller's.
  const list = useSyncExternalStore(search.list.subscribe, search.list.getSnapshot);
  const field = useRef<HTMLInputElement>(null);

  // React's strict mode runs an effect, its cleanup and the effect again on the same controller.
  // Without `reopen()` the controller would stay closed after that and ignore every state change,
  // typing included.
  useEffect(() => {
    search.reopen();
    return () => search.close();
  }, [search]);

  // The keyboard comes up on the empty field when the page opens.
  useEffect(() => {
    // The focus waits for the current task to end, and the cleanup drops it if the view is gone by
    // then.
    const t = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(t);
  }, []);

  const blur = () => field.current?.blur();
  // The form passes its event, and preventing the default keeps the browser from submitting the
  // form and loading a new page. The round button calls this without an event.
  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    blur();
    void search.onSubmit();
  };
  // Shared by suggestions, history chips and hot words. The word is passed on directly, so the
  // search does not depend on what the field held before.
  const pick = (word: string) => {
    blur();
    void search.onPickKeyword(word);
  };
  const retry = () => void search.retry();

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <form className="search-bar" onSubmit={submit} role="search">
            <MaterialGlyph codePoint={0xe567} size={20} color={argbColor.grey} className="search-bar-mark" />
            <input
              ref={field}
              className="search-field"
              type="text"
              enterKeyHint="search"
              value={state.fieldText}
              placeholder={translate('sousuoneirong')}
              onChange={(e) => search.onTextChanged(e.target.value)}
            />
            {state.fieldText !== '' && (
              <button
                type="button"
                aria-label="clear"
                className="search-clear search-plain-button"
                onClick={() => search.onClearText()}
              >
                <MaterialGlyph codePoint={0xe16a} size={20} color={argbColor.grey} />
              </button>
            )}
          </form>
          <IonButtons slot="end">
            <RoundIconButton
              label="search"
              icon={<MaterialGlyph codePoint={0xe567} />}
              onPress={() => submit()}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {state.showSuggestions ? (
        <IonContent>
          <SuggestionList words={state.suggestions} onPick={pick} />
        </IonContent>
      ) : (
        <PagedListView
          controller={search.list}
          state={list}
          loadingText="jiazaizhong"
          renderStatus={(status) => {
            // Statuses not handled here return undefined, which leaves the drawing to
            // `PagedListView`.
            if (status === ListStatus.initial)
              return (
                <SearchInitialView
                  history={state.history}
                  onPick={pick}
                  onClear={() => search.clearHistory()}
                />
              );
            // Shown only while no search has had rows yet. After `cat` with 3 rows, a search for
            // `zzz` with none is settled as content, so this view does not appear.
            if (status === ListStatus.empty) return <EmptyView message="zanwuneirong" onTap={retry} />;
            // A failed repeat of a text whose rows are on screen does not end here: the controller
            // settles it as content and the rows stay.
            if (status === ListStatus.failed) return <FailedView onRetry={retry} message="jiazaishibai" />;
            return undefined;
          }}
        >
          {list.items.map((v, i) => (
            <ResultRow key={`${i}-${v.vod_id}`} vod={v} />
          ))}
        </PagedListView>
      )}
    </>
  );
}

function ResultRow({ vod }: { vod: VodSummary }) {
  return (
    <div className="search-result">
      <VodInfo vod={vod} titleClassName="search-result-title" />
    </div>
  );
}
