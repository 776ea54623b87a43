// The search page's logic: the field, the query, the recent searches, the outside suggestions and
// the paged results. The view draws `getSnapshot()` and the list controller's snapshot.
import { ListStatus, PagedListController } from '../../../app/pagedList';
import { Observable } from '../../../app/observable';
import { HttpTransportError } from '../../../platform/http';
import type { VodSummary } from '../../../records/vodSummary';
import { loadSearchHistory, saveSearchHistory, withSearch } from './searchHistory';
import { searchSource } from './searchSource';
import { requestSuggestions } from './suggestions';

export interface SearchState {
  /** The search field's text. */
  fieldText: string;
  /** The text a submit searches for. */
  queryText: string;
  /** Recent searches, newest first. */
  history: readonly string[];
  suggestions: readonly string[];
  /** The suggestion view covers the page. */
  showSuggestions: boolean;
}

export type SuggestionRequest = (text: string, signal: AbortSignal) => Promise<string[]>;

export class SearchController extends Observable<SearchState> {
  readonly list: PagedListController<VodSummary>;
  private closed = false;
  // The text whose results the list holds or is loading; pages past the first follow it.
  private searchedText = '';
  // The text whose rows stand in the list, null when none do.
  private shownText: string | null = null;
  // Some search has shown results: a later one without results keeps the content view.
  private hadResults = false;
  private searchSeq = 0;
  private suggestionSeq = 0;
  private pendingSuggestion: AbortController | null = null;

  constructor(private readonly fetchWords: SuggestionRequest = requestSuggestions) {
    super({
      fieldText: '',
      queryText: '',
      history: loadSearchHistory(),
      suggestions: [],
      showSuggestions: false,
    });
    this.list = new PagedListController(searchSource(() => this.searchedText));
  }

  /** The page closed: a pending suggestion request is cancelled and late replies change nothing. */
  close(): void {
    this.closed = true;
    this.cancelSuggestions();
    this.list.close();
  }

  /** The page is on screen again (a remount of the same page). */
  reopen(): void {
    this.closed = false;
    this.list.reopen();
  }

  /** Typing: the text becomes the query, and suggestions for it are asked for. */
  onTextChanged(text: string): void {
    this.set({ fieldText: text, queryText: text });
    void this.fetchSuggestions(text);
  }

  /** The field's clear button: empties the field and the query, and hides the suggestions. */
  onClearText(): void {
    this.set({ fieldText: '', queryText: '' });
    void this.fetchSuggestions('');
  }

  /** The search button and the keyboard's submit. */
  async onSubmit(): Promise<void> {
    const text = this.getSnapshot().queryText;
    if (text === '') return;
    await this.search(text, true);
  }

  /** A tap on a hot word, a recent search or a suggestion. */
  async onPickKeyword(text: string): Promise<void> {
    this.set({ fieldText: text, queryText: text });
    await this.search(text, true);
  }

  /** A tap on the empty or failed view searches again, without a new history entry. */
  async retry(): Promise<void> {
    const text = this.getSnapshot().queryText !== '' ? this.getSnapshot().queryText : this.searchedText;
    if (text === '') return;
    await this.search(text, false);
  }

  /** The history header's delete button: no question asked. */
  clearHistory(): void {
    this.set({ history: [] });
    void saveSearchHistory([]);
  }

  /**
   * Asks the service for keywords of `text`. Each call cancels the one before, and only the reply
   * of the latest text is shown; an empty text just hides the suggestions.
   */
  async fetchSuggestions(text: string): Promise<void> {
    this.cancelSuggestions();
    if (text === '') {
      this.set({ suggestions: [], showSuggestions: false });
      return;
    }
    const seq = this.suggestionSeq;
    const abort = new AbortController();
    this.pendingSuggestion = abort;
    let words: string[];
    try {
      words = await this.fetchWords(text, abort.signal);
    } catch (err) {
      if (seq !== this.suggestionSeq || this.closed) return;
      this.pendingSuggestion = null;
      if (!(err instanceof HttpTransportError)) console.warn('suggestions failed', err);
      this.set({ showSuggestions: false });
      return;
    }
    if (seq !== this.suggestionSeq || this.closed) return;
    this.pendingSuggestion = null;
    this.set({
      suggestions: words,
      showSuggestions: words.length > 0 && this.getSnapshot().fieldText !== '',
    });
  }

  private cancelSuggestions(): void {
    // Replies of every request sent so far are dropped, cancelled or not.
    this.suggestionSeq++;
    this.pendingSuggestion?.abort();
    this.pendingSuggestion = null;
  }

  private async search(text: string, save: boolean): Promise<void> {
    // Suggestions never come back over the results of a search.
    this.cancelSuggestions();
    this.set({ showSuggestions: false });
    const seq = ++this.searchSeq;
    this.searchedText = text;
    // Rows of another text never stand under this one. Dropping them first also means a failure
    // shows the failed view alone, not a toast over it as well.
    if (this.shownText !== text) {
      this.list.settle(ListStatus.loading, true);
      this.shownText = null;
    }
    const outcome = await this.list.retry();
    if (seq === this.searchSeq && !this.closed) {
      const list = this.list.getSnapshot();
      if (outcome === 'applied') {
        this.shownText = text;
        if (list.hasData) this.hadResults = true;
        else if (this.hadResults) this.list.settle(ListStatus.content);
      } else if (outcome === 'failed' && list.hasData) {
        // This text's rows: the list toasted and keeps them.
        this.list.settle(ListStatus.content);
      }
    }
    if (save) this.saveHistory(text);
  }

  private saveHistory(text: string): void {
    if (text === '') return;
    const history = withSearch(this.getSnapshot().history, text);
    this.set({ history });
    void saveSearchHistory(history);
  }

  private set(patch: Partial<SearchState>): void {
    if (this.closed) return;
    this.setSnapshot({ ...this.getSnapshot(), ...patch });
  }
}
