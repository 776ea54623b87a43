/*
 * Subscribes to the start-up data and passes its notices to a vertical ticker, 20 px a line. Until
 * the data arrives, or when it has no list, the ticker counts zero items.
 */
import { useSyncExternalStore } from 'react';
import { find } from '../../../app/locator';
import { StartupDataStore } from '../../../app/shell/startupData';
import { argbColor } from '../../../app/theme';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { VerticalMarquee } from '../../../widgets/VerticalMarquee';
import { openNoticeDetail } from '../../account/noticeNav';

/**
 * One shared empty array, so draws without notices do not each make a new one.
 */
const noMessages: never[] = [];

/** A one-line ticker of the start-up notices; drawn anew when start-up data arrives after it. */
export function NoticeMarquee() {
  const startup = find(StartupDataStore);
  const data = useSyncExternalStore(startup.subscribe, startup.getSnapshot);
  const notices = data?.message_list?.list ?? noMessages;
  // A tap hands on only the notice's position in this list, so the detail page depends on the same
  // order.
  return (
    <div className="notice-bar">
      <MaterialGlyph codePoint={0xf0026} size={22} color={argbColor.primary} className="notice-bar-mark" />
      <div className="notice-bar-ticker">
        <VerticalMarquee
          count={notices.length}
          itemHeight={20}
          onTap={(i) => openNoticeDetail(i)}
          itemBuilder={(i) => (
            <div className="notice-bar-item">
              <span className="notice-bar-title">{notices[i]?.title ?? ''}</span>
              <MaterialGlyph codePoint={0xe355} size={16} color={argbColor.grey} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
