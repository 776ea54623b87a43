import { IonContent } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { translate } from '../../app/lang';
import { PageFrame } from '../../widgets/PageFrame';
import { appAccountEnv } from './accountEnv';
import { AccountTextField } from './forms/AccountTextField';
import { FormPageBody } from './forms/FormPageBody';
import { PrimaryButton } from './forms/PrimaryButton';
import { PASSWORD_MAX_LENGTH, PasswordController } from './profileController';

/** The old and the new password; the page stays open after a change. */
export function PasswordPage() {
  const [controller] = useState(() => new PasswordController(appAccountEnv()));
  const { valid } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PageFrame page="password" title={translate('xiugaimima')} centreTitle>
      <IonContent>
        <FormPageBody>
          <div style={{ height: 8 }} />
          <AccountTextField
            controller={controller.oldText}
            focusNode={controller.oldFocus}
            maxLength={PASSWORD_MAX_LENGTH}
            keyboardType="visiblePassword"
            hint={translate('querenjiumima')}
            passwordMode
          />
          <div style={{ height: 8 }} />
          <AccountTextField
            controller={controller.newText}
            focusNode={controller.newFocus}
            maxLength={PASSWORD_MAX_LENGTH}
            keyboardType="visiblePassword"
            hint={translate('shurumima')}
            passwordMode
          />
          <div style={{ height: 24 }} />
          <PrimaryButton
            label={translate('queren')}
            onPressed={valid ? () => void controller.onConfirm() : null}
          />
        </FormPageBody>
      </IonContent>
    </PageFrame>
  );
}
