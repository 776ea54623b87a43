/*
 * Draws what the search page shows before the first search. The recent searches come in as props,
 * while the hot words are read from the start-up data store and follow its changes. The view keeps
 * no state of its own: a tapped word goes to `onPick` and the delete button to `onClear`, and the
 * caller passes a new history back.
 */
import { translate } from '../../../app/lang';
import { useSyncExternalStore } from 'react';
import { find } from '../../../app/locator';
import { StartupDataStore } from '../../../app/shell/startupData';
import { argbColor } from '../../../app/theme';
import { VectorIcon } from '../../../widgets/icons/VectorIcon';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { RankMedal } from '../../../widgets/RankMedal';

export interface SearchInitialViewProps {
  history: readonly string[];
  onPick: (word: string) => void;
  onClear: () => void;
}

/** Before any search: the hint, the recent searches as chips and the hot words of the start-up data. */
export function SearchInitialView({ history, onPick, onClear }: SearchInitialViewProps) {
  const startup = find(StartupDataStore);
  // Start-up data that is not there, or has no hot words, gives an empty list, so the heading
  // stands without rows until the store changes.
  const hot = useSyncExternalStore(startup.subscribe, startup.getSnapshot)?.search_hot ?? [];
  // History chips use the word alone as key, so the history must not hold a word twice. Hot words
  // add their position, as in `0-cat` and `3-cat`, so they may repeat.
  return (
    <div className="search-initial">
      <div className="search-hint">{translate('soushuotishi')}</div>
      <div className="search-history-header">
        <span className="search-heading">{translate('sousuojilv')}</span>
        <button
          type="button"
          aria-label="clear-history"
          className="search-history-clear search-plain-button"
          onClick={onClear}
        >
          <MaterialGlyph codePoint={0xe1bb} color={argbColor.grey} />
        </button>
      </div>
      <div className="search-history">
        {history.map((word) => (
          <button key={word} type="button" className="search-history-chip" onClick={() => onPick(word)}>
            {word}
          </button>
        ))}
      </div>
      <div className="search-hot-header">
        <span className="search-heading">{translate('remensousuo')}</span>
        <VectorIcon name="TITLEHOT" size={20} />
      </div>
      <div className="search-hot">
        {hot.map((word, i) => (
          <HotRow key={`${i}-${word}`} word={word} index={i} onPick={onPick} />
        ))}
      </div>
    </div>
  );
}

/**
 * `index` counts from 0 and goes to the medal unchanged. Only the word is a button, so a tap on
 * the medal does nothing.
 */
function HotRow({ word, index, onPick }: { word: string; index: number; onPick: (w: string) => void }) {
  return (
    <div className="search-hot-row">
      <RankMedal index={index} size={30} />
      <button type="button" className="search-hot-word search-plain-button" onClick={() => onPick(word)}>
        {word}
      </button>
    </div>
  );
}
