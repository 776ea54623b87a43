import { find } from '../../app/locator';
import { IonContent, IonRippleEffect, useIonRouter } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { translate } from '../../app/lang';
import { UserStore } from '../../app/userStore';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { PageFrame } from '../../widgets/PageFrame';
import { accountColors } from './accountColors';
import { appAccountEnv } from './accountEnv';
import { AvatarPicture } from './AvatarPicture';
import { PrimaryButton } from './forms/PrimaryButton';
import { AvatarPickerController } from './profileController';
import { useFreshOpening } from './useFreshOpening';

const rows = [0, 1, 2].map((r) => [0, 1, 2].map((c) => r * 3 + c));

/** Nine avatars to choose from; saving closes the page at once, the reply follows. */
export function AvatarPickerPage() {
  const opening = useFreshOpening();
  return (
    <PageFrame page="avatar-picker" title={translate('xiugaitouxiang')} centreTitle>
      <IonContent>{opening !== null && <AvatarPicker key={opening} />}</IonContent>
    </PageFrame>
  );
}

function AvatarPicker() {
  const [controller] = useState(
    () => new AvatarPickerController(appAccountEnv(), find(UserStore).avatarIndex),
  );
  const { selected } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const router = useIonRouter();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: '100%',
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      <AvatarPicture index={selected} size={80} />
      {rows.map((row) => (
        <div key={row[0]} style={{ alignSelf: 'stretch' }}>
          <div style={{ height: 40 }} />
          <div style={{ display: 'flex', justifyContent: 'space-around' }}>
            {row.map((index) => (
              <div
                key={index}
                className="avatar-cell ion-activatable"
                role="radio"
                aria-checked={index === selected}
                data-index={index}
                onClick={() => controller.select(index)}
                style={{
                  position: 'relative',
                  width: 80,
                  height: 80,
                  cursor: 'pointer',
                  overflow: 'visible',
                }}
              >
                <AvatarPicture index={index} size={80} />
                {index === selected && (
                  <MaterialGlyph
                    codePoint={0xe156}
                    size={40}
                    color={accountColors.checkCyan}
                    style={{ position: 'absolute', right: -10, bottom: -10 }}
                  />
                )}
                <IonRippleEffect />
              </div>
            ))}
          </div>
        </div>
      ))}
      <div style={{ flex: 1, minHeight: 20 }} />
      <PrimaryButton
        label={translate('baocun')}
        onPressed={() => {
          void controller.onSave();
          router.goBack();
        }}
      />
      <div style={{ height: 20 }} />
    </div>
  );
}
