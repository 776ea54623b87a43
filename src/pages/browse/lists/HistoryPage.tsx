/*
 * Connects the stored watch history to the shared list page and gives each row its swipe actions.
 * The page owns one leave signal and hands it to its cells, so leaving the page settles the
 * pending removals of all rows together. Deleting goes through that signal, while adding to the
 * favourites does not.
 */
import { translate } from '../../../app/lang';
import { showToast } from '../../../app/toast';
import { find } from '../../../app/locator';
import { UserStore } from '../../../app/userStore';
import type { SwipeAction, SwipeCompletion } from '../../../widgets/swipe/SwipeAction';
import { VideoDetailEntry } from '../../detail/VideoDetailEntry';
import { HistoryRow } from './HistoryRow';
import { historyPlayFocus, readHistoryItems, type HistoryItem } from './listEntries';
import { StoredListPage } from './StoredListPage';
import { usePageLeave, type PageLeaveSignal } from './swipeRemoval';
import { deleteAction, ORANGE, SwipeRow } from './SwipeRow';

/** The whole watch history: swipe a row to delete it or add it to the favourites. */
export function HistoryPage() {
  const user = find(UserStore);
  const leave = usePageLeave();
  return (
    <StoredListPage
      page="history"
      titleKey="lishijilv"
      countKey="yiguankan"
      list={user.history}
      clearAll={() => void user.removeHistory({ all: '1' })}
      read={readHistoryItems}
      rows={(items) => items.map((item) => <HistoryCell key={item.vodId} item={item} leave={leave} />)}
    />
  );
}

function HistoryCell({ item, leave }: { item: HistoryItem; leave: PageLeaveSignal }) {
  // The row stays in the history, so the completion gets `false` where a delete passes `true`. The
  // favourite is added only after that promise settles; if it rejects, neither the add nor the
  // toast runs.
  const onFavorite = async (completion: SwipeCompletion) => {
    await completion(false);
    void find(UserStore).addFavorite(item.vod);
    showToast(translate('jiarushoucang'));
  };
  const actions: SwipeAction[] = [
    deleteAction(leave, () => void find(UserStore).removeHistory({ ids: item.vodId })),
    { title: translate('shoucang'), backgroundColor: ORANGE, handler: onFavorite },
  ];
  return (
    <SwipeRow cellKey={item.vodId} actions={actions}>
      <VideoDetailEntry vod_id={item.vodId} playFocus={historyPlayFocus(item.entry.playInfo)}>
        <HistoryRow item={item} />
      </VideoDetailEntry>
    </SwipeRow>
  );
}
