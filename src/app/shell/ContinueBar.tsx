/*
 * Draws a bar from the first entry of the history store and redraws when the store reports a
 * change. It keeps no state: the caller decides `visible`, and the detail entry and the close
 * button both get `onHide`, so hiding takes effect only once the caller passes false.
 */
import { useSyncExternalStore } from 'react';
import { HistoryEntry } from '../../pages/browse/records/historyEntry';
import type { JsonObject } from '../../pages/browse/records/read';
import { VideoDetailEntry } from '../../pages/detail/VideoDetailEntry';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { translate } from '../lang';
import type { HistoryStore } from '../stores';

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
  /**
   * False keeps the bar mounted; `display` has to switch too, because an inline `flex` would
   * override the `hidden` attribute.
   */
  visible: boolean;
  onHide: () => void;
}) {
  // Both methods are passed detached, so they must work without `this`, and the snapshot must stay
  // the same object until the history changes, or React renders again without end.
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // Stands after the hook, which must run at each render; it also guarantees that `entries[0]`
  // exists below.
  if (entries.length === 0) return null;
  // `vodInfo` may be missing: the title is then empty and the id undefined.
  const vod = HistoryEntry.fromJson(entries[0] as JsonObject).vodInfo;
  return (
    <div
      className="continue-bar"
      data-testid="continue-bar"
      hidden={!visible}
      style={{
        position: 'absolute',
        left: 10,
        right: 10,
        bottom: 10,
        height: 50,
        borderRadius: 10,
        background: 'rgba(0, 0, 0, 0.8)',
        color: '#fff',
        display: visible ? 'flex' : 'none',
        alignItems: 'center',
        zIndex: 10,
      }}
    >
      <VideoDetailEntry
        vod_id={vod?.vod_id}
        playFocus={{ row_id: 0, col_id: 0 }}
        isPopRouter
        routerPopEnter={onHide}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 12,
        }}
      >
        <MaterialGlyph codePoint={0xe03a} color={0xffffffff} size={22} />
        <span style={{ marginLeft: 10, flex: 'none' }}>{translate('jixu')}</span>
        <span
          style={{
            marginLeft: 10,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {vod?.vod_name ?? ''}
        </span>
      </VideoDetailEntry>
      <button
        type="button"
        aria-label="close"
        className="continue-bar-close"
        onClick={onHide}
        style={{ background: 'none', border: 'none', color: '#fff', padding: '0 12px', height: '100%' }}
      >
        <MaterialGlyph codePoint={0xe16a} color={0xffffffff} size={22} />
      </button>
    </div>
  );
}
