// The comment list of one video without React: pages of 10 sorted administrators first, then
// newest; pull down replaces the list with page 1, pull up appends the next page.
import { Api, ApiHttpError, makeRequestToken } from '../../../app/api';
import { translate } from '../../../app/lang';
import { findOrRegister } from '../../../app/locator';
import { Observable } from '../../../app/observable';
import { UserStore } from '../../../app/userStore';
import { replyMessage } from '../../../records/apiEnvelope';
import { asJsonObject, kindOf, type JsonObject } from '../../../records/read';
import { compareComments, readComment, type CommentRecord } from './commentRecord';

export const COMMENT_PAGE_SIZE = 10;
const PATH = 'api.php/v1.comment';

export const CommentsStatus = { loading: 0, list: 1, failed: 3 } as const;
export type FooterState = 'idle' | 'loading' | 'failed' | 'ready' | 'noMore';

export interface CommentsState {
  status: number;
  page: number;
  totalPages: number;
  comments: readonly CommentRecord[];
  footer: FooterState;
}

export interface CommentsDeps {
  toast(text: string): void;
  /** Shows the loading indicator while a post goes out; the second call dismisses it. */
  loading(on: boolean): void;
  /** The video's comment count as each list reply gives it (the page's tab shows it). */
  onTotal?(total: number): void;
  /** Opens the sign-in sheet (a signed-out user's send). */
  openLogin(): void;
}

interface PageReply {
  code: number | null;
  page: number | null;
  total: number | null;
  list: CommentRecord[] | null;
}

function readReply(answer: unknown): PageReply {
  const o = asJsonObject(answer);
  const int = (v: unknown) => {
    const kind = kindOf(v);
    if (kind !== 'integer' && kind !== 'text') return null;
    const t = String(v).trim();
    return /^\d+$/.test(t) ? Number(t) : null;
  };
  const data = kindOf(o.data) === 'object' ? (o.data as JsonObject) : null;
  const list = data && Array.isArray(data.list) ? data.list.map((e) => readComment(asJsonObject(e))) : null;
  return {
    code: kindOf(o.code) === 'integer' ? Number(String(o.code)) : null,
    page: int(data?.page),
    total: int(data?.total),
    list,
  };
}

export class CommentsController extends Observable<CommentsState> {
  private disposed = false;

  constructor(
    readonly videoId: string,
    private readonly deps: CommentsDeps,
  ) {
    super({ status: CommentsStatus.loading, page: 1, totalPages: 0, comments: [], footer: 'idle' });
  }

  private set(patch: Partial<CommentsState>): void {
    if (!this.disposed) this.setSnapshot({ ...this.getSnapshot(), ...patch });
  }

  /** The first load: page 1 alone; the footer stays idle. */
  start(): Promise<void> {
    return this.fetchPage(1);
  }

  dispose(): void {
    this.disposed = true;
  }

  async fetchPage(pageNumber: number, onSuccess?: (ok: boolean) => void): Promise<void> {
    let answer: unknown;
    try {
      answer = await Api.get(PATH, {
        rid: this.videoId,
        mid: '1',
        page: String(pageNumber),
        limit: String(COMMENT_PAGE_SIZE),
        token: makeRequestToken(),
      });
    } catch (e) {
      if (!(e instanceof ApiHttpError)) throw e;
      if (!this.disposed) this.set({ status: CommentsStatus.failed });
      return;
    }
    if (this.disposed) return;
    let reply: PageReply;
    try {
      reply = readReply(answer);
    } catch {
      this.set({ status: CommentsStatus.failed });
      return;
    }
    if (reply.code !== 200) {
      this.set({ status: CommentsStatus.failed });
      return;
    }
    onSuccess?.(true);
    if (reply.total !== null) this.deps.onTotal?.(reply.total);
    const s = this.getSnapshot();
    let { page, totalPages, comments } = s;
    if (reply.list && reply.list.length > 0) {
      page = reply.page ?? pageNumber;
      totalPages = Math.ceil((reply.total ?? 0) / COMMENT_PAGE_SIZE);
      comments = [...comments, ...reply.list];
    }
    this.set({
      status: CommentsStatus.list,
      page,
      totalPages,
      comments: [...comments].sort(compareComments),
    });
  }

  private footerAfterLoad(): void {
    const s = this.getSnapshot();
    this.set({ footer: s.page < s.totalPages ? 'idle' : 'noMore' });
  }

  /** Pull down: the header closes at once; on success the list becomes page 1. */
  async onRefresh(): Promise<void> {
    this.set({ footer: 'idle' });
    await this.fetchPage(1, () => this.set({ page: 1, totalPages: 0, comments: [] }));
    this.footerAfterLoad();
  }

  /** Pull up: the next page, counted as loaded whatever its outcome. */
  async onLoadMore(): Promise<void> {
    const next = this.getSnapshot().page + 1;
    this.set({ footer: 'loading' });
    await this.fetchPage(next);
    this.set({ page: next });
    this.footerAfterLoad();
  }

  setReadyToLoad(ready: boolean): void {
    const f = this.getSnapshot().footer;
    if (ready && f === 'idle') this.set({ footer: 'ready' });
    else if (!ready && f === 'ready') this.set({ footer: 'idle' });
  }

  /** The failed view's tap: the loading view, then page 1 again. */
  retry(): Promise<void> {
    this.set({ status: CommentsStatus.loading });
    return this.onRefresh();
  }

  /**
   * The send button. Gives true when the field may be cleared: after a post that went through and
   * after the empty-text toast. A failed post keeps its text, and so does signing in first, so
   * that it can be sent then.
   */
  async onSend(text: string): Promise<boolean> {
    if (!findOrRegister(UserStore, () => new UserStore()).user) {
      this.deps.openLogin();
      return false;
    }
    if (text === '') {
      this.deps.toast(translate('neirongbukong'));
      return true;
    }
    return this.postComment(text);
  }

  async postComment(text: string): Promise<boolean> {
    this.deps.loading(true);
    let answer: unknown;
    try {
      try {
        answer = await Api.post(PATH, {
          comment_content: text,
          comment_mid: '1',
          comment_rid: this.videoId,
          token: makeRequestToken(),
        });
      } catch (e) {
        if (!(e instanceof ApiHttpError)) throw e;
        const msg = replyMessage(e.data);
        if (msg) this.deps.toast(msg);
        return false;
      }
    } finally {
      this.deps.loading(false);
    }
    let code: number | null = null;
    try {
      code = readReply(answer).code;
    } catch {
      code = null;
    }
    if (code !== 200) return false;
    await this.onRefresh();
    if (!this.disposed) this.deps.toast(translate('fabiaochenggong'));
    return true;
  }
}
