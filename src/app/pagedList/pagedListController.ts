// The shared paging scheme of the list pages (rankings, search, filter, more videos, topics):
// status, has-data flag, page counting, the load-more footer state and the back-to-top flag.
// It knows nothing of React; the view draws its snapshot.
import { ApiHttpError } from '../api';
import { showToast } from '../toast';
import { translate } from '../lang';
import { Observable } from '../observable';

/** Which view a paged list page shows. */
export const ListStatus = { loading: 0, content: 1, empty: 2, failed: 3, initial: 4 } as const;
export type ListStatus = (typeof ListStatus)[keyof typeof ListStatus];

/** State of the load-more footer. */
export type LoadStatus = 'idle' | 'loading' | 'ready' | 'noMore';

/** Offset from which the back-to-top button shows. */
export const BACK_TO_TOP_OFFSET = 1000;

/** The part of a list answer the scheme reads: `ApiEnvelope` of `PagedList` fits it. */
export interface PagedReply<T> {
  code: number | null;
  data?: {
    total: number | null;
    page: number | null;
    list: readonly T[] | null;
  } | null;
}

export interface PagedListSource<T> {
  /** Page size used for the page count: ceil(total / pageSize). */
  pageSize: number;
  /** Sends the request of `page`; the decoded answer, or null when the request was refused. */
  request(page: number): Promise<unknown>;
  /** Reads the decoded answer into its records; throws when it cannot be read. */
  read(answer: unknown): PagedReply<T>;
  /** Where the current page comes from: the page asked for, or the reply's `page`. */
  pageFrom?: 'request' | 'reply';
  /** Checks the page count before a load-more and sends nothing past the last page. */
  stopAtLastPage?: boolean;
  /** Status before the first load (the search page waits for a query). */
  initialStatus?: ListStatus;
}

export interface PagedListState<T> {
  status: ListStatus;
  hasData: boolean;
  currentPage: number;
  pageCount: number;
  items: readonly T[];
  loadStatus: LoadStatus;
  backToTop: boolean;
}

/** How one request ended: taken in, failed (view or toast shown), or dropped as stale. */
export type Outcome = 'applied' | 'failed' | 'dropped';

export class PagedListController<T> extends Observable<PagedListState<T>> {
  private closed = false;
  // A refresh starts a new generation; replies of an older one are dropped so rows never mix.
  private generation = 0;
  private pending = 0;
  private loadingMore = false;

  constructor(private readonly source: PagedListSource<T>) {
    super({
      status: source.initialStatus ?? ListStatus.loading,
      hasData: false,
      currentPage: 0,
      pageCount: 0,
      items: [],
      loadStatus: 'idle',
      backToTop: false,
    });
  }

  private get state(): PagedListState<T> {
    return this.getSnapshot();
  }

  /** The page closed: later replies change nothing. */
  close(): void {
    this.closed = true;
  }

  /** The page is (again) on screen. */
  reopen(): void {
    this.closed = false;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** True while a request of the current generation is under way. */
  get busy(): boolean {
    return this.pending > 0;
  }

  /** First load when the page opens; the footer stays idle whatever it gives. */
  async start(): Promise<Outcome> {
    return this.requestPage(1);
  }

  /**
   * One request for page `page`; with `replace`, a 200 reply takes the place of the rows and paging.
   * A failed request, an answer that cannot be read and a refused request all count as failures.
   */
  async requestPage(page: number, replace = false): Promise<Outcome> {
    const generation = this.generation;
    this.pending++;
    let reply: PagedReply<T>;
    try {
      const answer = await this.source.request(page);
      if (this.isStale(generation)) return 'dropped';
      if (answer === null || answer === undefined) throw new Error('request refused');
      reply = this.source.read(answer);
    } catch (err) {
      if (this.isStale(generation)) return 'dropped';
      this.fail(err);
      return 'failed';
    } finally {
      if (generation === this.generation) this.pending--;
    }
    if (reply.code !== 200) {
      this.fail(null);
      return 'failed';
    }
    const data = reply.data;
    const list = data?.list;
    if (!data || !list || (list.length > 0 && data.total === null)) {
      // A 200 reply without its list cannot be shown: treat it as a failed request.
      this.fail(new Error('list reply without data, list or total'));
      return 'failed';
    }
    const s = replace ? { ...this.state, currentPage: 0, pageCount: 0, items: [] } : this.state;
    const status = list.length > 0 || s.hasData ? ListStatus.content : ListStatus.empty;
    const next: PagedListState<T> = { ...s, status };
    if (status === ListStatus.content) next.hasData = true;
    if (list.length > 0) {
      next.currentPage = this.source.pageFrom === 'reply' ? (data.page ?? page) : page;
      next.pageCount = Math.ceil((data.total ?? 0) / this.source.pageSize);
      next.items = [...next.items, ...list];
    }
    this.set(next);
    return 'applied';
  }

  /** Pull-down: reloads page 1 and replaces the list once a reply succeeds. */
  async refresh(): Promise<Outcome> {
    this.generation++;
    this.pending = 0;
    this.loadingMore = false;
    this.set({ ...this.state, loadStatus: 'idle' });
    const outcome = await this.requestPage(1, true);
    if (outcome !== 'dropped') this.applyFooterRule();
    return outcome;
  }

  /**
   * Puts the page into `status` after a load its owner started has failed (a failure after content
   * leaves the status alone); `clearRows` also drops the rows, the paging and the has-data flag, so
   * rows of an older query never stand under a newer one.
   */
  settle(status: ListStatus, clearRows = false): void {
    const next: PagedListState<T> = { ...this.state, status };
    if (clearRows) {
      Object.assign(next, { items: [], hasData: false, currentPage: 0, pageCount: 0, loadStatus: 'idle' });
    }
    this.set(next);
  }

  /** Tap on the empty or failed view: loading view, then a refresh. */
  async retry(): Promise<Outcome> {
    this.set({ ...this.state, status: ListStatus.loading });
    return this.refresh();
  }

  /** Pull-up: loads the next page and appends it. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.busy || this.state.loadStatus === 'noMore') return;
    const { currentPage, pageCount } = this.state;
    if (this.source.stopAtLastPage && pageCount < currentPage + 1) {
      this.set({ ...this.state, loadStatus: 'noMore' });
      return;
    }
    this.loadingMore = true;
    const generation = this.generation;
    this.set({ ...this.state, loadStatus: 'loading' });
    const outcome = await this.requestPage(currentPage + 1);
    if (generation !== this.generation) return;
    this.loadingMore = false;
    if (outcome !== 'dropped') this.applyFooterRule();
  }

  /** The footer is pulled past its trigger (true) or let go of without loading (false). */
  setReadyToLoad(ready: boolean): void {
    const { loadStatus } = this.state;
    if (ready && loadStatus === 'idle') this.set({ ...this.state, loadStatus: 'ready' });
    else if (!ready && loadStatus === 'ready') this.set({ ...this.state, loadStatus: 'idle' });
  }

  /** Scroll listener: toggles the back-to-top flag on each crossing of the threshold only. */
  watchScroll(offset: number): void {
    const show = offset >= BACK_TO_TOP_OFFSET;
    if (show !== this.state.backToTop) this.set({ ...this.state, backToTop: show });
  }

  private applyFooterRule(): void {
    const { currentPage, pageCount } = this.state;
    this.set({ ...this.state, loadStatus: currentPage < pageCount ? 'idle' : 'noMore' });
  }

  private isStale(generation: number): boolean {
    return this.closed || generation !== this.generation;
  }

  private fail(err: unknown): void {
    if (err && !(err instanceof ApiHttpError)) console.warn('list request failed', err);
    if (this.state.hasData) showToast(translate('jiazaishibai'));
    else this.set({ ...this.state, status: ListStatus.failed });
  }

  private set(next: PagedListState<T>): void {
    if (this.closed) return;
    this.setSnapshot(next);
  }
}
