import { Api, ApiHttpError, makeRequestToken } from '../../../app/api';
import { Observable } from '../../../app/observable';
import type { PagedListSource } from '../../../app/pagedList';
import { ApiEnvelope } from '../../../records/apiEnvelope';
import { PagedList } from '../../../records/pagedList';
import { TopicDetail, TopicItem } from '../../../records/pageRecords';
import { RecordReadError } from '../../../records/read';

export const TOPIC_LIST_PATH = 'api.php/v1.vod/topiclist';
export const TOPIC_DETAIL_PATH = 'api.php/v1.vod/topicdetail';
export const TOPIC_PAGE_SIZE = 24;

export function topicListSource(): PagedListSource<TopicItem> {
  return {
    pageSize: TOPIC_PAGE_SIZE,
    pageFrom: 'reply',
    request: (page) =>
      Api.get(TOPIC_LIST_PATH, {
        page: String(page),
        limit: String(TOPIC_PAGE_SIZE),
        token: makeRequestToken(),
      }),
    read: (answer) => ApiEnvelope.fromJson(answer, PagedList.reader('parsed', TopicItem.fromJson)),
  };
}

/** The detail's address: the query is part of the path, as the server has always been asked. */
export function topicDetailPath(topicId: number): string {
  return `${TOPIC_DETAIL_PATH}?topic_id=${Math.trunc(topicId)}&token=${makeRequestToken()}`;
}

export type TopicDetailState =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; detail: TopicDetail };

/** One topic's detail: loading, then loaded or failed (with a retry). */
export class TopicDetailController extends Observable<TopicDetailState> {
  private closed = false;
  private seq = 0;

  constructor(readonly topicId: number | null) {
    super({ phase: 'loading' });
  }

  close(): void {
    this.closed = true;
  }

  reopen(): void {
    this.closed = false;
  }

  /** Loads the topic; a failure shows the failed view (a refused request too: nothing else would). */
  async load(): Promise<void> {
    const seq = ++this.seq;
    this.set({ phase: 'loading' });
    let next: TopicDetailState = { phase: 'failed' };
    try {
      if (this.topicId === null) throw new ApiHttpError('no topic to load');
      const answer = await Api.get(topicDetailPath(this.topicId));
      if (answer !== null) {
        const envelope = ApiEnvelope.fromJson(answer, TopicDetail.fromJson);
        if (envelope.code === 200 && envelope.data) next = { phase: 'loaded', detail: envelope.data };
      }
    } catch (err) {
      if (!(err instanceof ApiHttpError || err instanceof RecordReadError)) throw err;
    }
    if (seq !== this.seq || this.closed) return;
    this.set(next);
  }

  private set(state: TopicDetailState): void {
    if (this.closed) return;
    this.setSnapshot(state);
  }
}

/** Opacity of the blue bar behind the app bar for a scroll offset: clear at the top, full from 100. */
export function appBarOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 100));
}
