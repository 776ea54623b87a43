import { useSyncExternalStore } from 'react';
import { startupNotices } from '../../app/helpers';
import { find } from '../../app/locator';
import { StartupDataStore } from '../../app/shell/startupData';
import { translate } from '../../app/lang';
import { argbColor } from '../../app/theme';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { NoContentFrame } from '../../widgets/NoContentFrame';
import { AccountPageFrame } from './AccountPageFrame';
import { openNoticeDetail } from './noticeNav';
import './NoticeCenterPage.css';

export { openNoticeDetail };

/** One notice of the list: title and date over the first two lines of its content. */
function NoticeCard({ index }: { index: number }) {
  const notice = startupNotices()[index];
  return (
    <div className="notice-card" role="button" tabIndex={0} onClick={() => openNoticeDetail(index)}>
      <div className="notice-card-head">
        <MaterialGlyph codePoint={0xe3e0} size={18} color={argbColor.grey} />
        <span className="notice-card-title">{notice?.title ?? ''}</span>
        <span className="notice-card-date">{notice?.create_date ?? ''}</span>
      </div>
      <div className="notice-card-divider" />
      <div className="notice-card-content">{notice?.content ?? ''}</div>
    </div>
  );
}

/**
 * The notices of the start-up reply, newest as the server orders them. Without a reply (opened by
 * its address after a reload, or the call failed) it is the "no content" page with its back bar.
 */
export function NoticeCenterPage() {
  const startup = find(StartupDataStore);
  const data = useSyncExternalStore(startup.subscribe, startup.getSnapshot);
  if (data === null) return <NoContentFrame page="notice-center" />;
  const notices = startupNotices();
  return (
    <AccountPageFrame title={translate('tongzhizhongxin')} testId="notice-center">
      {notices.map((n, i) => (
        <NoticeCard key={`${n.id ?? ''}-${i}`} index={i} />
      ))}
    </AccountPageFrame>
  );
}
