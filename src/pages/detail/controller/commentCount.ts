// The comments tab's count: asked for when the page opens, then the comment list's own.
import { Api, ApiHttpError, makeRequestToken } from '../../../app/api';
import { hasCode200 } from '../../../records/apiEnvelope';
import type { DetailContext } from './detailContext';

const COMMENT_PATH = 'api.php/v1.comment';

export class CommentCount {
  constructor(private readonly ctx: DetailContext) {}

  async load(): Promise<void> {
    try {
      const answer = await Api.get(COMMENT_PATH, {
        rid: this.ctx.vodId,
        mid: '1',
        page: 1,
        limit: 1,
        token: makeRequestToken(),
      });
      if (this.ctx.isDisposed || !hasCode200(answer)) return;
      const total = (answer as { data?: { total?: unknown } }).data?.total;
      this.set(Number(String(total ?? '')));
    } catch (e) {
      if (!(e instanceof ApiHttpError)) throw e;
    }
  }

  /** The comment list's own count, after a post or a list that recovered. */
  set = (total: number): void => {
    if (Number.isInteger(total) && total >= 0) this.ctx.set({ commentCount: total });
  };
}
