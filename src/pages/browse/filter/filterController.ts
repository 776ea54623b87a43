// The category filter's logic: the filter values (the single source of what the chips show and
// what every request asks for), the option rows from the server and the paged results.
import { Api, ApiHttpError, makeRequestToken } from '../../../app/api';
import { Observable } from '../../../app/observable';
import { translate } from '../../../app/lang';
import { hideLoading, showLoading } from '../../../app/loading';
import { PagedListController, type Outcome } from '../../../app/pagedList';
import { showToast } from '../../../app/toast';
import { ApiEnvelope } from '../../../records/apiEnvelope';
import { PagedList } from '../../../records/pagedList';
import { FilterOptions, type FilterOption } from '../../../records/pageRecords';
import { RecordReadError } from '../../../records/read';
import { VodSummary } from '../../../records/vodSummary';

export const FILTER_PATH = 'api.php/v1.vod';
export const FILTER_OPTIONS_PATH = 'api.php/v1.vod/typesdatas';
export const FILTER_PAGE_SIZE = 24;

/** The query keys a chip row sets. */
export type FilterKey = 'type' | 'class' | 'lang' | 'area' | 'year' | 'by';

export type FilterValues = Readonly<Record<FilterKey, string>>;

export const initialFilter: FilterValues = {
  type: '',
  class: '',
  lang: '',
  area: '',
  year: '',
  by: 'hits_week',
};

/** The six chip rows, top to bottom: the option group each shows and the key it sets. */
export const filterRows: readonly { group: keyof FilterOptionsGroups; key: FilterKey }[] = [
  { group: 'nav', key: 'type' },
  { group: 'type', key: 'class' },
  { group: 'region', key: 'area' },
  { group: 'years', key: 'year' },
  { group: 'language', key: 'lang' },
  { group: 'sort', key: 'by' },
];

type FilterOptionsGroups = Pick<FilterOptions, 'nav' | 'type' | 'region' | 'years' | 'language' | 'sort'>;

/** The query of one page, keys in the order the server has always been sent them. */
export function filterPageQuery(values: FilterValues, page: number): Record<string, string> {
  return {
    type: values.type,
    class: values.class,
    lang: values.lang,
    area: values.area,
    year: values.year,
    page: String(page),
    by: values.by,
    limit: String(FILTER_PAGE_SIZE),
    token: makeRequestToken(),
  };
}

export interface FilterState {
  values: FilterValues;
  options: FilterOptions | null;
}

export class CategoryFilterController extends Observable<FilterState> {
  readonly list: PagedListController<VodSummary>;
  private closed = false;
  // The values the shown results were loaded with: a failed reload goes back to them.
  private shownValues: FilterValues = initialFilter;
  private started = false;

  constructor() {
    super({ values: initialFilter, options: null });
    this.list = new PagedListController<VodSummary>({
      pageSize: FILTER_PAGE_SIZE,
      pageFrom: 'reply',
      request: (page) => Api.get(FILTER_PATH, filterPageQuery(this.getSnapshot().values, page)),
      read: (answer) => ApiEnvelope.fromJson(answer, PagedList.reader('parsed', VodSummary.fromJson)),
    });
  }

  /** The page opens: the first page and the options are asked for side by side (once). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.reload(() => this.list.start());
    void this.loadOptions();
  }

  close(): void {
    this.closed = true;
    this.list.close();
  }

  reopen(): void {
    this.closed = false;
    this.list.reopen();
  }

  async loadOptions(): Promise<void> {
    let options: FilterOptions | null = null;
    try {
      const answer = await Api.get(FILTER_OPTIONS_PATH, { token: makeRequestToken() });
      if (this.closed || answer === null) return;
      const envelope = ApiEnvelope.fromJson(answer, FilterOptions.fromJson);
      if (envelope.code === 200) options = envelope.data;
      else showToast(translate('jiazaishibai'));
    } catch (err) {
      if (this.closed) return;
      if (!(err instanceof ApiHttpError || err instanceof RecordReadError)) throw err;
      showToast(translate('jiazaishibai'));
      return;
    }
    if (options) this.set({ options });
  }

  /** Pull-down. */
  refresh(): Promise<Outcome> {
    return this.reload(() => this.list.refresh());
  }

  /** A tap on the empty or failed view. */
  retry(): Promise<Outcome> {
    return this.reload(() => this.list.retry());
  }

  /**
   * A chip tap: the row's value changes at once and page 1 reloads under the loading overlay,
   * which goes whatever happens. A reload that fails puts the chips back to the values of the
   * results still shown.
   */
  async onOptionPicked(key: FilterKey, option: FilterOption): Promise<void> {
    this.set({ values: { ...this.getSnapshot().values, [key]: option.id } });
    try {
      await showLoading(translate('jiazaizhong'));
      const outcome = await this.refresh();
      if (outcome === 'failed') this.set({ values: this.shownValues });
    } finally {
      await hideLoading();
    }
  }

  /** Runs a load of page 1; the values it was sent with are the shown ones once it is taken in. */
  private async reload(load: () => Promise<Outcome>): Promise<Outcome> {
    const values = this.getSnapshot().values;
    const outcome = await load();
    if (outcome === 'applied') this.shownValues = values;
    return outcome;
  }

  private set(patch: Partial<FilterState>): void {
    if (this.closed) return;
    this.setSnapshot({ ...this.getSnapshot(), ...patch });
  }
}
