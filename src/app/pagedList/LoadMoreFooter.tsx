/*
 * Turns a paged list's load status into the text or spinner of its footer and draws it in a box of
 * fixed height.
 */
import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { translate } from '../lang';
import type { LoadStatus } from './pagedListController';

/** The footer's content for each load status (shared by every paged list). */
export function loadMoreFooter(status: LoadStatus): ReactNode {
  // `ReactNode` admits undefined, so a status without a case here would leave the footer blank.
  switch (status) {
    case 'idle':
      return translate('shanglajiazai');
    case 'loading':
      return (
        <span className="paged-footer-loading">
          <IonSpinner name="circular" style={{ width: 30, height: 30 }} />
          <span style={{ width: 20 }} />
          {translate('neirongjiazaizhong')}
        </span>
      );
    // Stands only until the finger lifts: `PagedListView` then sets the status back to idle and
    // calls `loadMore`.
    case 'ready':
      return translate('songshou');
    case 'noMore':
      return translate('meiyougengduoshuju');
  }
}

/** The 60-high footer always shown under the rows. */
export function LoadMoreFooter({ status }: { status: LoadStatus }) {
  return (
    <div className="paged-footer" data-load-status={status} style={{ height: 60 }}>
      <div
        style={{
          height: 55,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#757575',
          fontSize: 14,
        }}
      >
        {loadMoreFooter(status)}
      </div>
    </div>
  );
}
