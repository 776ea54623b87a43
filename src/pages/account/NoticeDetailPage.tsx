import { startupNotices } from '../../app/helpers';
import { translate } from '../../app/lang';
import { useRouteArgs } from '../../app/routeArgs';
import { AccountPageFrame } from './AccountPageFrame';
import './NoticeDetailPage.css';

/** One start-up notice in full. Its index is read against the notices of this moment. */
export function NoticeDetailPage() {
  const index = useRouteArgs<{ index: number }>()?.index ?? -1;
  const notice = startupNotices()[index];
  return (
    <AccountPageFrame title={translate('xiangqing')} testId="notice-detail">
      <div className="notice-detail">
        <div className="notice-detail-title">{notice?.title ?? ''}</div>
        <div className="notice-detail-date">{notice?.create_date ?? ''}</div>
        <div className="notice-detail-divider" />
        <div className="notice-detail-content">{notice?.content ?? ''}</div>
      </div>
    </AccountPageFrame>
  );
}
