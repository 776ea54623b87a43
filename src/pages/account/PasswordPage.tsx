import { useEffect, useState, useSyncExternalStore } from 'react';
import { translate } from '../../app/lang';
import { appAccountEnv } from './accountEnv';
import { AccountTextField } from './forms/AccountTextField';
import { FormPageBody } from './forms/FormPageBody';
import { PrimaryButton } from './forms/PrimaryButton';
import { PasswordController } from './profileController';
import { FreshOpeningPage } from './FreshOpeningPage';
import './PasswordPage.css';

/** The old and the new password; the page stays open after a change. */
export function PasswordPage() {
  return <FreshOpeningPage page="password" titleKey="xiugaimima" body={PasswordForm} />;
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
