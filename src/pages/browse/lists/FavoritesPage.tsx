/*
 * Connects the user's stored favourites to the shared list page, which turns the raw entries into
 * summaries through `readFavorites` and passes them back to `rows`. Both ways of deleting end in
 * `removeFavorites`: `all` empties the list, `ids` takes out one video.
 */
import { find } from '../../../app/locator';
import { UserStore } from '../../../app/userStore';
import { FavoriteRow } from './FavoriteRow';
import { readFavorites } from './listEntries';
import { StoredListPage } from './StoredListPage';
import { usePageLeave } from './swipeRemoval';
import { deleteAction, SwipeRow } from './SwipeRow';

/** The favourites: swipe a row to delete it. */
export function FavoritesPage() {
  const user = find(UserStore);
  const leave = usePageLeave();
  return (
    <StoredListPage
      page="favorites"
      titleKey="shipinshoucang"
      countKey="yishoucang"
      list={user.favorites}
      clearAll={() => void user.removeFavorites({ all: '1' })}
      read={readFavorites}
      rows={(items) =>
        items.map((vod) => {
          // `readFavorites` drops entries without an id, so the empty fallback only satisfies the
          // type.
          const vodId = vod.vod_id ?? '';
          const remove = deleteAction(leave, () => void user.removeFavorites({ ids: vodId }));
          return (
            <SwipeRow key={vod.vod_id} cellKey={vodId} actions={[remove]}>
              <FavoriteRow vod={vod} />
            </SwipeRow>
          );
        })
      }
    />
  );
}
