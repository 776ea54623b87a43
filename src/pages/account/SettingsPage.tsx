import { IonToggle } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { configState } from '../../app/config';
import { AppPackage, openExternalUrl } from '../../app/helpers';
import { translate } from '../../app/lang';
import { argbColor } from '../../app/theme';
import { find } from '../../app/locator';
import { Prefs } from '../../app/prefs';
import { AppShellController } from '../../app/shell/AppShellController';
import { showToast } from '../../app/toast';
import { UserStore } from '../../app/userStore';
import { scanner } from '../../platform/scanner';
import { DownloadTask } from '../../service/downloadTask';
import { openLocalPlayerPage } from '../detail/local/localPlayerNav';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { MenuTile } from '../../widgets/MenuTile';
import { openLoginSheet } from './authSheets';
import { cacheSize, clearCache } from './cacheUtils';
import { openDisclaimerPage } from './DisclaimerPage';
import { openProfilePage } from './ProfilePage';
import { SettingsController } from './settingsController';
import { FreshOpeningPage } from './FreshOpeningPage';
import './settingsPage.css';

/** Plays a scanned address as the one episode of a local play list. */
function playScanned(address: string): void {
  openLocalPlayerPage({
    playFocus: { row_id: 0, col_id: 0 },
    playlist: [new DownloadTask({ vod_name: '', name: 'Unknown', savePath: address })],
  });
}

function createController(): SettingsController {
  return new SettingsController({
    getBool: (key, fallback) => Prefs.getBool(key, fallback),
    setBool: (key, value) => Prefs.setBool(key, value),
    cacheSize: () => cacheSize(),
    clearCache: () => clearCache(),
    scanner,
    playScanned,
    checkUpdate: () => find(AppShellController).checkUpdate(true),
    translate,
    toast: showToast,
  });
}

const trailingText = (text: string) => <span className="settings-trailing">{text}</span>;
const icon = (codePoint: number) => <MaterialGlyph codePoint={codePoint} color={argbColor.primary} />;

/** The account entry, the cache, automatic downloads, the site, the disclaimer, the scanner, the version. */
export function SettingsPage() {
  return <FreshOpeningPage page="settings" titleKey="shezhi" body={SettingsCard} />;
}

function SettingsCard() {
  const [controller] = useState(createController);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => {
    controller.init();
    return () => controller.dispose();
  }, [controller]);

  const openAccount = () => (find(UserStore).user ? openProfilePage() : openLoginSheet());
  const rows: { key: string; code: number; trailing?: ReactNode; tap?: () => void; height: number }[] = [
    {
      key: 'zhanghuxinxi',
      code: 0xee35,
      trailing: trailingText(translate('qianwang')),
      tap: openAccount,
      height: 40,
    },
    {
      key: 'qingchuhuancun',
      code: 0xe11f,
      trailing: <span className="settings-trailing settings-cache-size">{state.cacheSizeText}</span>,
      tap: () => void controller.clearCache(),
      height: 50,
    },
    {
      key: 'zidongxiazai',
      code: 0xe6e7,
      trailing: (
        <IonToggle
          className="settings-wifi"
          checked={state.wifiAutoDownload}
          onIonChange={(e) => controller.onWifiSwitch(e.detail.checked)}
          onClick={(e) => e.stopPropagation()}
        />
      ),
      height: 50,
    },
    {
      key: 'guanwang',
      code: 0xe318,
      trailing: trailingText(translate('qianwang')),
      tap: () => void openExternalUrl(configState().homeUrl ?? '').catch(() => {}),
      height: 50,
    },
    { key: 'mianzeshengming', code: 0xe260, tap: openDisclaimerPage, height: 50 },
    {
      key: 'saoma',
      code: 0xe4f5,
      trailing: trailingText(''),
      tap: () => void controller.scanCode(),
      height: 50,
    },
    {
      key: 'jianchagengxin',
      code: 0xe4a3,
      trailing: trailingText(find(AppPackage).info.version),
      tap: () => void controller.checkUpdate(),
      height: 50,
    },
  ];

  return (
    <div className="settings-card">
      {rows.map((row, i) => (
        <div key={row.key} data-row={row.key}>
          <MenuTile
            title={translate(row.key)}
            icon={icon(row.code)}
            trailing={row.trailing}
            onTap={row.tap}
            height={row.height}
          />
          {i < rows.length - 1 && <div className="settings-divider" />}
          {i === 0 && <div className="settings-gap" />}
        </div>
      ))}
    </div>
  );
}
