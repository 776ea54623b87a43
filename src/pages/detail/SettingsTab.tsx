/*
 * Shows the values of the snapshot `s` and sends each change to the controller, keeping no copy of
 * its own. The two seconds rows share one dialog, and `editing` decides which of them it serves.
 * Switch changes go straight to `c.switches`, saved seconds to `c.skips`.
 */
import { IonToggle } from '@ionic/react';
import { Fragment, useState } from 'react';
import { translate } from '../../app/lang';
import { PlayerSettingRow } from '../../player/PlayerSettingRow';
import type { DetailState, PlayerSwitch, VideoDetailController } from './controller/VideoDetailController';
import { SkipSecondsDialog } from './sheets/SkipSecondsDialog';
import './detail.css';
import './SettingsTab.css';

/**
 * Each pair is a translation key and a switch name. The name serves both to read the value from
 * the snapshot and to set it, so it must match a field of the state. The array order is the order
 * on screen.
 */
const switches: [string, PlayerSwitch][] = [
  ['dibu', 'bottomProgress'],
  ['zidongxuanzhuan', 'autoRotate'],
  ['yingjiema', 'hardwareDecoding'],
  ['jingxiang', 'mirrorMode'],
];

/** Intro and outro seconds of this video, and the four player switches. */
export function SettingsTab({ c, s }: { c: VideoDetailController; s: DetailState }) {
  // 0 edits the intro, 1 the outro, and null means no row is being edited. Since 0 is falsy, test
  // against null and not for truth.
  const [editing, setEditing] = useState<0 | 1 | null>(null);
  const seconds = (value: number) => <span className="detail-setting-seconds">{value}</span>;
  return (
    <div className="detail-settings-tab" data-testid="settings-tab">
      <PlayerSettingRow
        label={translate('skipstart')}
        trailing={seconds(s.skipStartSeconds)}
        height={40}
        onTap={() => setEditing(0)}
      />
      <div className="detail-divider" />
      <PlayerSettingRow
        label={translate('skipend')}
        trailing={seconds(s.skipEndSeconds)}
        height={40}
        onTap={() => setEditing(1)}
      />
      {switches.map(([key, name]) => (
        <Fragment key={name}>
          <div className="detail-divider" />
          <PlayerSettingRow
            label={translate(key)}
            height={50}
            trailing={
              <IonToggle
                data-switch={name}
                aria-label={translate(key)}
                checked={s[name]}
                onIonChange={(e) => c.switches.set(name, e.detail.checked)}
              />
            }
          />
        </Fragment>
      ))}
      <SkipSecondsDialog
        which={editing}
        title={editing === 1 ? translate('skipend') : translate('skipstart')}
        initial={editing === 1 ? s.skipEndSeconds : s.skipStartSeconds}
        onClose={() => setEditing(null)}
        onSave={async (which, value) => {
          // Awaited, so the promise given to the dialog settles after the save and carries its
          // failure.
          await c.skips.setSeconds(which, value);
        }}
      />
    </div>
  );
}
