import { startupNotices } from '../../app/helpers';
import { translate } from '../../app/lang';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { AccountPageFrame } from './AccountPageFrame';
import { openNoticeDetail } from './noticeNav';

export { openNoticeDetail };

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One notice of the list: title and date over the first two lines of its content. */
function NoticeCard({ index }: { index: number }) {
  const notice = startupNotices()[index];
  return (
    <div
      className="notice-card"
      role="button"
      tabIndex={0}
      onClick={() => openNoticeDetail(index)}
      style={{
        height: 100,
        boxSizing: 'border-box',
        margin: '10px 10px 0',
        padding: '10px 12px',
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <MaterialGlyph codePoint={0xe3e0} size={18} color={0xff9e9e9e} />
        <span style={{ fontSize: 17, flex: 1, minWidth: 0, ...oneLine }}>{notice?.title ?? ''}</span>
        <span style={{ fontSize: 13, color: '#999', flex: 'none' }}>{notice?.create_date ?? ''}</span>
      </div>
      <div style={{ height: 1, background: '#eee', margin: '8px 0' }} />
      <div
        className="notice-card-content"
        style={{
          fontSize: 15,
          color: '#555',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          textOverflow: 'ellipsis',
        }}
      >
        {notice?.content ?? ''}
      </div>
    </div>
  );
}

/** The notices of the start-up reply, newest as the server orders them; empty without a reply. */
export function NoticeCenterPage() {
  const notices = startupNotices();
  return (
    <AccountPageFrame title={translate('tongzhizhongxin')} testId="notice-center">
      {notices.map((n, i) => (
        <NoticeCard key={`${n.id ?? ''}-${i}`} index={i} />
      ))}
    </AccountPageFrame>
  );
}
