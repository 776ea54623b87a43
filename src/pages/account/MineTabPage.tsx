import { useEffect, useReducer, useState } from 'react';
import { ScreenBanner } from '../../app/ads';
import { configState } from '../../app/config';
import { openExternalUrl } from '../../app/helpers';
import { translate } from '../../app/lang';
import { find } from '../../app/locator';
import { UserStore } from '../../app/userStore';
import { ads } from '../../platform/ads';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { MenuTile } from '../../widgets/MenuTile';
import { IconCaptionButton } from '../../widgets/poster';
import { argbColor, color } from '../../app/theme';
import { HistoryStrip } from '../browse/HistoryStrip';
import { openDownloadsPage } from '../download/downloadsNav';
import { openFavoritesPage } from '../browse/lists/listsNav';
import { authSheets } from './authSheets';
import { AvatarPicture } from './AvatarPicture';
import { bannerFlag, headerOpacity, isWebLink, onMineAdEvent } from './mineTab';
import { openProfilePage } from './ProfilePage';
import { openFeedbackPage } from './feedbackNav';
import { openNoticeCenterPage } from './noticeNav';
import { openSettingsPage } from './settingsNav';
import { shareApp } from './shareApp';
import { useSignedInUser } from './useSignedInUser';
import './mineTab.css';

/** The user header: avatar, name and group, the way in (login or profile), the settings button. */
function MineHeader() {
  const user = useSignedInUser();
  const store = find(UserStore);
  const group = user?.group?.group_name ?? null;
  return (
    <div className="mine-header">
      <div
        className="mine-header-user"
        role="button"
        data-testid="mine-header"
        onClick={() => (store.user ? openProfilePage() : authSheets.present('login'))}
      >
        <AvatarPicture index={store.avatarIndex} size={70} />
        <div className="mine-header-gap" />
        <div className="mine-header-names">
          <div className="mine-header-name">{user ? store.displayName : translate('dengluzhue')}</div>
          {user && group !== null && (
            <>
              <div className="mine-header-names-gap" />
              <div className="mine-header-group">{group}</div>
            </>
          )}
        </div>
      </div>
      <div className="mine-header-fill" />
      <button
        type="button"
        className="mine-header-settings"
        aria-label={translate('shezhi')}
        onClick={openSettingsPage}
      >
        <MaterialGlyph codePoint={0xe57f} size={30} color={argbColor.white} />
      </button>
    </div>
  );
}

function openChat(): void {
  const url = configState().appConfig?.app_chat?.url;
  if (isWebLink(url)) void openExternalUrl(url).catch(() => {});
}

/** Favourites, downloads, feedback, the chat link, notices and sharing the app. */
function MineFunctionCard() {
  const items = [
    { code: 0xe5f9, caption: translate('wodeshoucang'), tap: openFavoritesPage, id: 'favorites' },
    { code: 0xe201, caption: translate('xiazaijilv'), tap: openDownloadsPage, id: 'downloads' },
    { code: 0xe260, caption: translate('yijianfankui'), tap: openFeedbackPage, id: 'feedback' },
    { code: 0xf631, caption: configState().appConfig?.app_chat?.title ?? '', tap: openChat, id: 'chat' },
    { code: 0xf0026, caption: translate('tongzhizhongxin'), tap: openNoticeCenterPage, id: 'notices' },
    { code: 0xe593, caption: translate('fenxiangapp'), tap: shareApp, id: 'share' },
  ];
  const row = (list: typeof items) => (
    <div className="mine-card-row">
      {list.map((it) => (
        <div key={it.id} className="mine-card-item" data-testid={`mine-${it.id}`}>
          <IconCaptionButton
            icon={<MaterialGlyph codePoint={it.code} color={argbColor.white} />}
            caption={<span className="mine-card-caption">{it.caption}</span>}
            color={color.primary}
            onTap={it.tap}
            label={it.caption}
          />
        </div>
      ))}
    </div>
  );
  return (
    <div className="mine-card">
      <MenuTile
        height={40}
        title={translate('changyonggongneg')}
        icon={<MaterialGlyph codePoint={0xe6e6} />}
      />
      <div className="mine-card-divider" />
      <div className="mine-card-gap" />
      {row(items.slice(0, 3))}
      <div className="mine-card-gap" />
      {row(items.slice(3))}
    </div>
  );
}

/** The fifth tab: the user's own area, with a blue top bar that fades in as it scrolls. */
export function MineTabPage() {
  const [opacity, setOpacity] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useSignedInUser();
  const adsConfig = configState().appConfig?.ads_config;

  useEffect(
    () =>
      ads.onAdEvent((event) => {
        if (onMineAdEvent(event, adsConfig?.bannerId1)) redraw();
      }),
    [adsConfig?.bannerId1],
  );

  return (
    <div className="mine-tab" data-page="mine">
      <div className="mine-tab-scroll" onScroll={(e) => setOpacity(headerOpacity(e.currentTarget.scrollTop))}>
        <div className="mine-tab-stack">
          <div className="mine-tab-blue" />
          <div className="mine-tab-column">
            <div className="mine-tab-top" />
            <MineHeader />
            <HistoryStrip />
            <div className="mine-tab-gap" />
            <MineFunctionCard />
            {adsConfig?.bannerOpen1 === true && bannerFlag() && (
              <ScreenBanner posId={adsConfig.bannerId1 ?? ''} testId="mine-banner" />
            )}
          </div>
        </div>
      </div>
      <div className="mine-tab-bar" data-testid="mine-top-bar" style={{ opacity }} />
    </div>
  );
}
