import { startupNotices } from '../../app/helpers';
import { translate } from '../../app/lang';
import { useRouteArgs } from '../../app/routeArgs';
import { AccountPageFrame } from './AccountPageFrame';

/** One start-up notice in full. Its index is read against the notices of this moment. */
export function NoticeDetailPage() {
  const index = useRouteArgs<{ index: number }>()?.index ?? -1;
  const notice = startupNotices()[index];
  return (
    <AccountPageFrame title={translate('xiangqing')} testId="notice-detail">
      <div
        style={{
          padding: 15,
          textAlign: 'left',
          background: '#fff',
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: 18 }}>{notice?.title ?? ''}</div>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: 13, color: '#999' }}>{notice?.create_date ?? ''}</div>
        <div style={{ height: 30, display: 'flex', alignItems: 'center' }}>
          <div style={{ height: 1, background: '#eee', width: '100%' }} />
        </div>
        <div className="notice-detail-content" style={{ fontSize: 15, whiteSpace: 'pre-wrap' }}>
          {notice?.content ?? ''}
        </div>
      </div>
    </AccountPageFrame>
  );
}
