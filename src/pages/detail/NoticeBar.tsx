/*
 * Takes the notice from the startup data and rolls its lines one at a time, or renders nothing
 * when it is absent or not switched on.
 */
import { find } from '../../app/locator';
import { StartupDataStore } from '../../app/shell/startupData';
import { argbColor } from '../../app/theme';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { VerticalMarquee } from '../../widgets/VerticalMarquee';
import './detail.css';
import './NoticeBar.css';

/** The rolling notice between the player and the tabs; only for a shown `roll_notice`. */
export function NoticeBar() {
  // A plain read at render time: nothing here subscribes, so later startup data shows at the next
  // render.
  const notice = find(StartupDataStore).getSnapshot()?.notice_list?.roll_notice;
  // The status is compared as text, so a number 1 would not match.
  if (!notice || notice.status !== '1') return null;
  // "a$b" gives two lines; missing content gives one blank line, so the count is at least 1.
  const lines = (notice.content ?? '').split('$');
  return (
    <div className="detail-notice-bar" data-testid="detail-notice">
      <MaterialGlyph codePoint={0xe6c5} size={20} color={argbColor.primary} className="detail-notice-mark" />
      <div className="detail-notice-lines">
        <VerticalMarquee
          count={lines.length}
          itemHeight={20}
          duration={300}
          pause={3000}
          onTap={() => {}}
          itemBuilder={(i) => <div className="detail-one-line">{lines[i]}</div>}
        />
      </div>
    </div>
  );
}
