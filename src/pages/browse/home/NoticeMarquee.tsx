import { useState } from 'react';
import { startupNotices } from '../../../app/helpers';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { VerticalMarquee } from '../../../widgets/VerticalMarquee';
import { openNoticeDetail } from '../../account/noticeNav';

/** A one-line ticker of the start-up notices; they are taken once, when it is built. */
export function NoticeMarquee() {
  const [notices] = useState(startupNotices);
  return (
    <div
      className="notice-bar"
      style={{ height: 40, background: '#fff', position: 'relative', display: 'flex', alignItems: 'center' }}
    >
      <MaterialGlyph
        codePoint={0xf0026}
        size={22}
        color={0xff2196f3}
        style={{ position: 'absolute', left: 5 }}
      />
      <div style={{ position: 'absolute', left: 35, right: 5, height: 20 }}>
        <VerticalMarquee
          count={notices.length}
          itemHeight={20}
          onTap={(i) => openNoticeDetail(i)}
          itemBuilder={(i) => (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                flex: 1,
                minWidth: 0,
                height: 20,
                fontSize: 14,
              }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {notices[i]?.title ?? ''}
              </span>
              <MaterialGlyph codePoint={0xe355} size={16} color={0xff9e9e9e} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
