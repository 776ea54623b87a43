/*
 * Shows a grid of avatars with a preview of the chosen one above it. The choice lives in a
 * controller made when the body mounts and seeded with the user's stored avatar index. A tap goes
 * to the controller, whose new snapshot moves both the preview and the check mark; nothing is
 * saved until the button is pressed.
 */
import { find } from '../../app/locator';
import { IonRippleEffect, useIonRouter } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { translate } from '../../app/lang';
import { argbColor } from '../../app/theme';
import { UserStore } from '../../app/userStore';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { appAccountEnv } from './accountEnv';
import { AvatarPicture } from './AvatarPicture';
import { PrimaryButton } from './forms/PrimaryButton';
import { AvatarPickerController } from './profileController';
import { FreshOpeningPage } from './FreshOpeningPage';
import './AvatarPickerPage.css';

/**
 * Gives [0,1,2], [3,4,5] and [6,7,8]. The first number of each row, 0, 3 or 6, is unique and
 * serves as its key.
 */
const rows = [0, 1, 2].map((r) => [0, 1, 2].map((c) => r * 3 + c));

/** Nine avatars to choose from; saving closes the page at once, the reply follows. */
export function AvatarPickerPage() {
  return <FreshOpeningPage page="avatar-picker" titleKey="xiugaitouxiang" body={AvatarPicker} />;
}

function AvatarPicker() {
  // The initialiser runs on mount, not on every render, so a redraw keeps the choice. A later
  // change of the stored index does not move the selection.
  const [controller] = useState(
    () => new AvatarPickerController(appAccountEnv(), find(UserStore).avatarIndex),
  );
  const { selected } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const router = useIonRouter();
  return (
    <div className="avatar-picker">
      <AvatarPicture index={selected} size={80} />
      {rows.map((row) => (
        <div key={row[0]} className="avatar-picker-row">
          <div className="avatar-picker-gap" />
          <div className="avatar-picker-cells">
            {row.map((index) => (
              <div
                key={index}
                className="avatar-cell ion-activatable"
                role="radio"
                aria-checked={index === selected}
                data-index={index}
                onClick={() => controller.select(index)}
              >
                <AvatarPicture index={index} size={80} />
                {index === selected && (
                  <MaterialGlyph
                    codePoint={0xe156}
                    size={40}
                    color={argbColor.checkMark}
                    className="avatar-cell-check"
                  />
                )}
                <IonRippleEffect />
              </div>
            ))}
          </div>
        </div>
      ))}
      <div className="avatar-picker-fill" />
      <PrimaryButton
        label={translate('baocun')}
        onPressed={() => {
          // The save is started before leaving, while the page is still there, and is not awaited;
          // the controller must be able to finish without this component.
          void controller.onSave();
          router.goBack();
        }}
      />
      <div className="avatar-picker-end" />
    </div>
  );
}
