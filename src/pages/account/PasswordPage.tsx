import { IonContent } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { translate } from '../../app/lang';
import { PageFrame } from '../../widgets/PageFrame';
import { appAccountEnv } from './accountEnv';
import { AccountTextField } from './forms/AccountTextField';
import { FormPageBody } from './forms/FormPageBody';
import { PrimaryButton } from './forms/PrimaryButton';
import { PasswordController } from './profileController';
import { useFreshOpening } from './useFreshOpening';
import './PasswordPage.css';

/** The old and the new password; the page stays open after a change. */
export function PasswordPage() {
  const opening = useFreshOpening();
  return (
    <PageFrame page="password" title={translate('xiugaimima')} centreTitle>
      <IonContent>{opening !== null && <PasswordForm key={opening} />}</IonContent>
    </PageFrame>
  );
}

function PasswordForm() {
  const [controller] = useState(() => new PasswordController(appAccountEnv()));
  const { valid } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <FormPageBody keyboardConfig={controller.keyboardConfig()}>
      <div className="password-page-gap" />
      <AccountTextField
        controller={controller.oldText}
        focusNode={controller.oldFocus}
        keyboardType="visiblePassword"
        hint={translate('querenjiumima')}
        passwordMode
      />
      <div className="password-page-gap" />
      <AccountTextField
        controller={controller.newText}
        focusNode={controller.newFocus}
        keyboardType="visiblePassword"
        hint={translate('shurumima')}
        passwordMode
      />
      <div className="password-page-gap-large" />
      <PrimaryButton
        label={translate('queren')}
        onPressed={valid ? () => void controller.onConfirm() : null}
      />
    </FormPageBody>
  );
}
