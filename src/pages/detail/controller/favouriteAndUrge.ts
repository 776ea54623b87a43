// The action row's own requests: the favourite in the local list, and the urge for new episodes.
import { Api, ApiHttpError, makeRequestToken } from '../../../app/api';
import { translate } from '../../../app/lang';
import { FavoritesStore } from '../../../app/stores';
import { UserStore } from '../../../app/userStore';
import { hasCode200, replyMessage } from '../../../records/apiEnvelope';
import { storeOf, type DetailContext } from './detailContext';

const URGE_PATH = 'api.php/v1.gbook/urge';

export class FavouriteAndUrge {
  private readonly favourites = storeOf(FavoritesStore);
  private urged = false;
  private urging = false;

  constructor(private readonly ctx: DetailContext) {}

  /** Whether the video is a favourite, as the page opens. */
  load(): void {
    this.ctx.set({ isFavourite: this.favourites.contains(this.ctx.vodId) });
  }

  toggleFavourite(): void {
    const ctx = this.ctx;
    const vod = ctx.detail.videoInfo;
    if (!vod) return;
    if (ctx.state().isFavourite) {
      void storeOf(UserStore)
        .removeFavorites({ ids: ctx.vodId })
        .catch(() => {});
      ctx.deps.toast(translate('quxiaoshoucang'));
    } else {
      void storeOf(UserStore)
        .addFavorite(vod)
        .catch(() => {});
      ctx.deps.toast(translate('jiarushoucang'));
    }
    ctx.set({ isFavourite: this.favourites.contains(ctx.vodId) });
  }

  /** Asks the server for new episodes; once per page on success, again after a failure. */
  async urgeUpdate(): Promise<void> {
    const ctx = this.ctx;
    if (this.urged || this.urging) {
      ctx.deps.toast(translate('cuigengchenggong'));
      return;
    }
    this.urging = true;
    try {
      const answer = await Api.post(URGE_PATH, {
        type_id: ctx.detail.videoInfo?.type_id ?? '',
        vod_name: ctx.vodName,
        token: makeRequestToken(),
      });
      if (hasCode200(answer)) {
        this.urged = true;
        const data = (answer as { data?: unknown }).data;
        if (!ctx.isDisposed && data !== null && data !== undefined) ctx.deps.toast(String(data));
      }
    } catch (e) {
      if (!(e instanceof ApiHttpError)) throw e;
      const msg = replyMessage(e.data);
      if (msg && !ctx.isDisposed) ctx.deps.toast(msg);
    } finally {
      this.urging = false;
    }
  }
}
