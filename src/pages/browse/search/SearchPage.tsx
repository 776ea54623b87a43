import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type FormEvent,
} from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
  useIonRouter,
  useIonViewWillEnter,
} from '@ionic/react';
import { translate } from '../../../app/lang';
import { ListStatus, PagedListView } from '../../../app/pagedList';
import { startupData } from '../../../app/shell/startupData';
import { VectorIcon } from '../../../widgets/icons/VectorIcon';
import { FailedView } from '../../../widgets/FailedView';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { RankMedal } from '../../../widgets/RankMedal';
import { RoundIconButton } from '../../../widgets/RoundIconButton';
import { StatusView } from '../../../widgets/StatusView';
import type { VodSummary } from '../records/vodSummary';
import { SearchController } from './searchController';
import { VodInfo } from '../VodInfo';

const GREY = 0xff9e9e9e;
const BLACK87 = 'rgba(0, 0, 0, 0.87)';

/**
 * The catalogue search. Every push opens it afresh: the router keeps a page popped by back alive
 * for a browser forward, and would show that one again with its old query.
 */
export function SearchPage() {
  const router = useIonRouter();
  const route = useRef(router.routeInfo);
  useLayoutEffect(() => {
    route.current = router.routeInfo;
  });
  const shown = useRef(false);
  const [session, setSession] = useState(0);
  useIonViewWillEnter(() => {
    const { routeAction, routeDirection } = route.current;
    const pushed = routeAction === 'push' && routeDirection !== 'back';
    if (shown.current && pushed) setSession((n) => n + 1);
    shown.current = true;
  });
  return (
    <IonPage data-page="search">
      <SearchView key={session} />
    </IonPage>
  );
}

/** The catalogue search: recent searches, hot words, outside suggestions and paged results. */
function SearchView() {
  const [search] = useState(() => new SearchController());
  const state = useSyncExternalStore(search.subscribe, search.getSnapshot);
  const list = useSyncExternalStore(search.list.subscribe, search.list.getSnapshot);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    search.reopen();
    return () => search.close();
  }, [search]);

  // The keyboard comes up on the empty field when the page opens.
  useEffect(() => {
    const t = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(t);
  }, []);

  const blur = () => field.current?.blur();
  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    blur();
    void search.onSubmit();
  };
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
          <form className="search-bar" onSubmit={submit} style={barStyle} role="search">
            <MaterialGlyph codePoint={0xe567} size={20} color={GREY} style={{ marginLeft: 10 }} />
            <input
              ref={field}
              className="search-field"
              type="text"
              enterKeyHint="search"
              value={state.fieldText}
              placeholder={translate('sousuoneirong')}
              onChange={(e) => search.onTextChanged(e.target.value)}
              style={inputStyle}
            />
            {state.fieldText !== '' && (
              <button
                type="button"
                aria-label="clear"
                className="search-clear"
                onClick={() => search.onClearText()}
                style={plainButton}
              >
                <MaterialGlyph codePoint={0xe16a} size={20} color={GREY} />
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
            if (status === ListStatus.initial)
              return (
                <InitialView history={state.history} onPick={pick} onClear={() => search.clearHistory()} />
              );
            if (status === ListStatus.empty)
              return (
                <StatusView
                  onTap={retry}
                  illustration={<VectorIcon name="NODATA" size={200} />}
                  message={translate('zanwuneirong')}
                />
              );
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

function InitialView({
  history,
  onPick,
  onClear,
}: {
  history: readonly string[];
  onPick: (word: string) => void;
  onClear: () => void;
}) {
  const hot = startupData?.search_hot ?? [];
  return (
    <div className="search-initial" style={{ padding: '0 10px 20px' }}>
      <div style={{ height: 15 }} />
      <div style={{ color: '#F44336', fontSize: 13, textAlign: 'center' }}>{translate('soushuotishi')}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
        <span style={{ flex: 1, color: '#9E9E9E', fontSize: 18 }}>{translate('sousuojilv')}</span>
        <button
          type="button"
          aria-label="clear-history"
          className="search-history-clear"
          onClick={onClear}
          style={plainButton}
        >
          <MaterialGlyph codePoint={0xe1bb} color={GREY} />
        </button>
      </div>
      <div
        className="search-history"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-start' }}
      >
        {history.map((word) => (
          <button
            key={word}
            type="button"
            className="search-history-chip"
            onClick={() => onPick(word)}
            style={chipStyle}
          >
            {word}
          </button>
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ color: '#9E9E9E', fontSize: 18 }}>{translate('remensousuo')}</span>
        <VectorIcon name="TITLEHOT" size={20} />
      </div>
      <div style={{ height: 15 }} />
      <div
        className="search-hot"
        style={{
          background: 'rgba(255, 255, 255, 0.7)',
          borderRadius: 20,
          boxShadow: '0 1px 6px rgba(0, 0, 0, 0.05)',
          padding: '6px 10px',
        }}
      >
        {hot.map((word, i) => (
          <HotRow key={`${i}-${word}`} word={word} index={i} onPick={onPick} />
        ))}
      </div>
    </div>
  );
}

function HotRow({ word, index, onPick }: { word: string; index: number; onPick: (w: string) => void }) {
  return (
    <div className="search-hot-row" style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <RankMedal index={index} size={30} />
      <div style={{ width: 5 }} />
      <button
        type="button"
        className="search-hot-word"
        onClick={() => onPick(word)}
        style={{ ...plainButton, color: BLACK87, fontSize: 15, textAlign: 'left', borderRadius: 0 }}
      >
        {word}
      </button>
    </div>
  );
}

function SuggestionList({ words, onPick }: { words: readonly string[]; onPick: (w: string) => void }) {
  return (
    <div className="search-suggestions" style={{ margin: 16 }}>
      {words.map((word, i) => (
        <div
          key={`${i}-${word}`}
          className="search-suggestion"
          role="button"
          tabIndex={0}
          onClick={() => onPick(word)}
          style={{
            height: 40,
            display: 'flex',
            alignItems: 'center',
            color: '#000',
            cursor: 'pointer',
            borderTop: i > 0 ? '1px solid #E0E0E0' : undefined,
          }}
        >
          {word}
        </div>
      ))}
    </div>
  );
}

function ResultRow({ vod }: { vod: VodSummary }) {
  return (
    <div className="search-result" style={{ display: 'flex', alignItems: 'center', padding: '10px 10px 0' }}>
      <VodInfo vod={vod} titleClassName="search-result-title" />
    </div>
  );
}

const barStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 36,
  // A light fill: the white outline alone would not show on the white bar.
  background: '#F2F2F2',
  border: '1px solid #fff',
  borderRadius: 30,
  margin: '0 4px',
};
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 34,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: '#000',
  fontSize: 15,
  padding: '0 8px',
  caretColor: '#9E9E9E',
};
const plainButton: CSSProperties = {
  background: 'transparent',
  border: 'none',
  boxShadow: 'none',
  padding: 6,
  display: 'inline-flex',
  alignItems: 'center',
  cursor: 'pointer',
};
const chipStyle: CSSProperties = {
  background: '#EEEEEE',
  border: 'none',
  borderRadius: 15,
  padding: '6px 10px',
  color: BLACK87,
  fontSize: 12,
  cursor: 'pointer',
};
