import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { translate } from '../../app/lang';
import type { LoadStatus } from '../../app/pagedList/pagedListController';
import './LoadMoreFooter.css';

/** The footer's content for each load status (shared by every paged list). */
export function loadMoreFooter(status: LoadStatus): ReactNode {
  switch (status) {
    case 'idle':
      return translate('shanglajiazai');
    case 'loading':
      return (
        <span className="paged-footer-loading">
          <IonSpinner name="circular" className="paged-footer-spinner" />
          {translate('neirongjiazaizhong')}
        </span>
      );
    case 'ready':
      return translate('songshou');
    case 'noMore':
      return translate('meiyougengduoshuju');
  }
}

/** The 60-high footer always shown under the rows. */
export function LoadMoreFooter({ status }: { status: LoadStatus }) {
  return (
    <div className="paged-footer" data-load-status={status}>
      <div className="paged-footer-text">{loadMoreFooter(status)}</div>
    </div>
  );
}
