/*
 * Draws the first entry of the history store as a bar, and redraws it whenever the store's
 * snapshot changes. The bar holds no state of its own: the parent passes visibility in, and both
 * the close button and the route callback given to openVideo only call onHide. Hiding sets the
 * hidden attribute, so the element and its store subscription stay in place.
 */
import { useSyncExternalStore } from 'react';
import { HistoryEntry } from '../records/historyEntry';
import type { JsonObject } from '../records/read';
import { MaterialGlyph } from '../widgets/MaterialGlyph';
import { VideoEntry } from '../widgets/VideoEntry';
import { translate } from '../app/lang';
import type { HistoryStore } from '../app/stores';
import { argbColor } from '../app/theme';
import { openVideo } from '../app/videoOpener';
import './ContinueBar.css';

/**
 * The continue-watching bar: the newest history entry, read anew at each draw. A tap opens its
 * video from the first source and episode; the bar hides before the detail page opens.
 */
export function ContinueBar({
  store,
  visible,
  onHide,
}: {
  store: HistoryStore;
  visible: boolean;
  onHide: () => void;
}) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // The subscription above runs before this return, so an empty history is still watched and the
  // first entry added makes the bar appear. The return also guards the read of entries[0].
  if (entries.length === 0) return null;
  const vod = HistoryEntry.fromJson(entries[0] as JsonObject).vodInfo;
  return (
    <div className="continue-bar" data-testid="continue-bar" hidden={!visible}>
      <VideoEntry
        vodId={vod?.vod_id}
        onOpen={() =>
          void openVideo({
            vod_id: vod?.vod_id,
            playFocus: { row_id: 0, col_id: 0 },
            isPopRouter: true,
            routerPopEnter: onHide,
          })
        }
        className="continue-bar-entry"
      >
        <MaterialGlyph codePoint={0xe03a} color={argbColor.white} size={22} />
        <span className="continue-bar-label">{translate('jixu')}</span>
        <span className="continue-bar-title">{vod?.vod_name ?? ''}</span>
      </VideoEntry>
      <button type="button" aria-label="close" className="continue-bar-close" onClick={onHide}>
        <MaterialGlyph codePoint={0xe16a} color={argbColor.white} size={22} />
      </button>
    </div>
  );
}
